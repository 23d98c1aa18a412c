/*
 * Renders the help page and the answer page against the demo back end and clicks through them as a
 * member would; for the problem list only the choice of the first tab is tested, as a plain
 * function. Toasts are caught by a module mock and navigation by a spy, so a test can read what
 * would have been shown or opened. Votes are checked twice, by the buttons' pressed state and by
 * the calls the back end recorded.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { gatewayGet } from '../../../demo/gateway';
import { setDemoFaults } from '../../../demo/fault_switch';
import { AppNavigator } from '../../config/app_navigator';
import { ServiceHelpClassifyCategory } from '../../entity/service_help_classify_entity';
import { demoServer, withDemoBackEnd } from '../../test/demo_back_end';
import { ServiceHelpDetailPage } from './service_help_detail_page';
import { firstTabIndex } from './service_help_list_page';
import { ServiceHelpPage } from './service_help_page';

/**
 * Shared by all tests here, so a test that votes empties it first. Setting length to 0 keeps the
 * very array the mock pushes to.
 */
const toasts: (string | null | undefined)[] = [];
// Vitest moves this call above the imports. That works because the factory touches `toasts` only
// inside showToast, which runs long after the array has been created.
vi.mock('../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toasts.push(m) }));

const backEnd = withDemoBackEnd();

describe('the help page', () => {
  it('numbers the hot problems, shows each category with its problems, and opens an answer with its id and question', async () => {
    demoServer.use(
      gatewayGet('SERVIC_QUESTIONS_FAQ', () => ({ hotproblems: [{ id: 1, title: '甲' }, { id: 2, title: '乙' }, { id: 3, title: null }, { id: 4, title: '丁' }, { id: 5, title: '戊' }] })),
    );
    render(<ServiceHelpPage />);
    const rows = await screen.findAllByTestId('service-help-row');
    // The third title is null: its row keeps the number and the question mark with nothing between
    // them.
    expect(rows.map((r) => r.textContent)).toEqual(['1.甲？', '2.乙？', '3.？', '4.丁？', '5.戊？']);
    const blocks = screen.getAllByTestId('service-help-category');
    // Each count is the label button plus the problems, so 5 means four problems, 7 means six, and
    // the 1 is a category with its label alone.
    expect(blocks.map((b) => within(b).getAllByRole('button').length)).toEqual([5, 5, 1, 7]);
    expect(within(blocks[2]!).getByText('物流配送')).toBeInTheDocument();
    // The spy takes the place of the real navigation, so no page opens and the rendered one stays
    // for the next click.
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    await userEvent.click(rows[2]!);
    // The missing title travels on as null, not as an empty text.
    expect(open).toHaveBeenLastCalledWith('/page/service_help/ServiceHelpDetailPage', { arguments: { id: 3, name: null } });
    await userEvent.click(within(blocks[3]!).getByText('会员邀请'));
    expect(open).toHaveBeenLastCalledWith('/page/service_help/ServiceHelpListPage', { arguments: { id: 504 } });
  });

  it('a reply without categories shows the headings, the hot problems and the online service', async () => {
    demoServer.use(gatewayGet('SERVIC_QUESTIONS_GET_MORE_TYPE', () => ({})));
    render(<ServiceHelpPage />);
    // The heading appears only with the content, after both requests; without this wait the check
    // for no categories could pass merely by being early.
    await screen.findByText('常见问题');
    expect(screen.getAllByTestId('service-help-row')).toHaveLength(5);
    expect(screen.queryAllByTestId('service-help-category')).toEqual([]);
    expect(screen.getByRole('button', { name: '在线客服' })).toBeInTheDocument();
  });
});

describe('the problem list opens on the tab of its category', () => {
  // The id 0 stands third on purpose: index 2 for '0' and for no id can then be told apart from
  // the fallback to index 0.
  const categories = [501, 502, 0, 503].map((id) => ServiceHelpClassifyCategory.fromJson({ id }));
  it.each([
    ['502', 1],
    ['0', 2],
    [undefined, 2],
    ['999', 0],
    ['5x', 0],
    ['50.2', 0],
    ['', 0],
  ])('id %o selects tab %i', (id, index) => {
    expect(firstTabIndex(categories, id)).toBe(index);
  });
});

describe('the answer page', () => {
  // getAllByRole throws while no button is pressed. Inside waitFor that only means another try;
  // where no pressed button is expected, queryAllByRole is used instead.
  const pressed = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

  it('shows the question as its title and the answer without what could run in it', async () => {
    render(<ServiceHelpDetailPage id="5001" name="如何查看订单物流" />);
    await screen.findByText('物流说明');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('如何查看订单物流');
    // Neither a script element nor an onerror attribute may be left in the rendered answer.
    expect(document.querySelector('.service-help-answer script, .service-help-answer [onerror]')).toBeNull();
  });

  it('"已解决" sends the vote, turns red and leaves both buttons inert', async () => {
    toasts.length = 0;
    render(<ServiceHelpDetailPage id="5002" name="q" />);
    await userEvent.click(await screen.findByRole('button', { name: '已解决' }));
    // The pressed state changes only after the vote has succeeded, so the clicks further down meet
    // a closed vote and not just a running request.
    await waitFor(() => expect(pressed()).toEqual(['已解决']));
    expect(screen.getByRole('button', { name: '已解决' }).querySelector('img')?.getAttribute('src')).toContain('service_help_detail_p_icon.png');
    await userEvent.click(screen.getByRole('button', { name: '未解决' }));
    await userEvent.click(screen.getByRole('button', { name: '已解决' }));
    // A single recorded vote shows that the two later clicks sent nothing, neither the other
    // answer nor the same one again.
    expect(backEnd.callsTo('SERVIC_QUESTIONS_SET_PROBLEM_TYPE').map((q) => q.get('type'))).toEqual(['SUPPORT']);
    expect(pressed()).toEqual(['已解决']);
  });

  it('a failed vote is toasted and both buttons stay grey and tappable', async () => {
    toasts.length = 0;
    // The fault strikes once, so the second tap on the same button goes through.
    setDemoFaults([{ url: '/setProblemType', fault: 'error_code', message: '演示故障：提交失败', times: 1 }]);
    render(<ServiceHelpDetailPage id="5002" name="q" />);
    await userEvent.click(await screen.findByRole('button', { name: '未解决' }));
    await waitFor(() => expect(toasts).toEqual(['演示故障：提交失败']));
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '未解决' }));
    await waitFor(() => expect(pressed()).toEqual(['未解决']));
    // Both attempts reached the back end, the refused one included.
    expect(backEnd.callsTo('SERVIC_QUESTIONS_SET_PROBLEM_TYPE').map((q) => q.get('type'))).toEqual(['UNSUPPORT', 'UNSUPPORT']);
  });
});
