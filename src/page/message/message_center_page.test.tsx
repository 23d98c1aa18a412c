/*
 * Renders the message page against the demo back end and checks that read marks, unread count,
 * toasts and recorded requests agree after "全部已读". Each test starts through `showList`, which
 * resets the toast record and the shared count, then waits for the first ten cards. The tests then
 * cover success, a failed request and a double tap.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setDemoFaults } from '../../../demo/fault_switch';
import { appModel } from '../../model/app_scope';
import { withDemoBackEnd } from '../../test/demo_back_end';
import { ProjectListController } from '../../widget/project_list_controller';
import { MessageListPage } from './message_center_page';

const toasts: (string | null | undefined)[] = [];
// Vitest hoists this call above the imports; the factory works because `toasts` is read only when
// a toast is shown.
vi.mock('../../utils/toast_util', () => ({ showToast: async (m: string | null | undefined) => void toasts.push(m) }));

const backEnd = withDemoBackEnd();

const badges = () => screen.getAllByTestId('message-card').map((c) => within(c).getByText(/^(已读|未读)$/).textContent);

async function showList() {
  toasts.length = 0;
  // A nonzero start makes both outcomes visible: 0 after success, still 3 after failure.
  appModel().unreadMessageCount = 3;
  render(<MessageListPage controller={new ProjectListController()} />);
  await waitFor(() => expect(screen.getAllByTestId('message-card')).toHaveLength(10));
}

describe('the message centre', () => {
  it('shows the first page with each read mark, title, summary and send time', async () => {
    await showList();
    expect(badges().slice(0, 5)).toEqual(['未读', '未读', '未读', '已读', '已读']);
    const first = screen.getAllByTestId('message-card')[1]!;
    expect(within(first).getByText('账户安全升级')).toBeInTheDocument();
    expect(within(first).getByText('查看详情')).toBeInTheDocument();
    expect(first.textContent).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  });

  it('"全部已读" marks all on the server, sets the count to 0 and reloads from the first page', async () => {
    await showList();
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    // `every` is true for an empty array, but `getAllByTestId` throws without cards, so an empty
    // list during the reload cannot pass.
    await waitFor(() => expect(badges().every((b) => b === '已读')).toBe(true));
    expect(appModel().unreadMessageCount).toBe(0);
    expect(backEnd.callsTo('GET_MESSAGE_LIST').map((q) => q.get('pageNo'))).toEqual(['1', '1']);
  });

  it('a failed "全部已读" is toasted; the list and the count stay as they were', async () => {
    await showList();
    setDemoFaults([{ url: '/api/push/allRead', fault: 'error_code', message: '演示故障：操作失败' }]);
    await userEvent.click(screen.getByRole('button', { name: '全部已读' }));
    // Waiting for the toast first matters: the unchanged-state checks below would also hold before
    // the request had failed.
    await waitFor(() => expect(toasts).toEqual(['演示故障：操作失败']));
    expect(badges().slice(0, 3)).toEqual(['未读', '未读', '未读']);
    expect(appModel().unreadMessageCount).toBe(3);
    expect(backEnd.callsTo('GET_MESSAGE_LIST')).toHaveLength(1);
  });

  it('a double tap on "全部已读" sends once', async () => {
    await showList();
    const button = screen.getByRole('button', { name: '全部已读' });
    await userEvent.dblClick(button);
    // Two list requests are the first load plus one reload.
    await waitFor(() => expect(backEnd.callsTo('GET_MESSAGE_LIST')).toHaveLength(2));
    expect(backEnd.callsTo('MASK_MESSAGE_ALL_READ')).toHaveLength(1);
  });
});
