/*
 * Opens the two level dialogs as real routes in a rendered navigator and checks what they show and
 * how they close. The co-founder dialog is judged by the value its promise resolves to: true,
 * false or undefined. The success dialog returns nothing, so the names left on the route stack
 * show that it is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import * as analytics from '../../../../channel/analytics_channel';
import { AppNavigator } from '../../../../config/app_navigator';
import { AppNavigatorView } from '../../../../config/app_navigator_view';
import { AppRoute } from '../../../../config/app_route';
import { showUpdateLevelSuccessDialog } from './update_level_success_dialog_widget';
import { showUpdateToLevel5Dialog } from './update_to_level5_dialog_widget';

const names = () => AppNavigator.appNavigatorManager.routes.map((r) => r.name);

beforeEach(() => {
  // The routes live in a shared navigator, so it is emptied before the view mounts and pushes
  // /home; a dialog left by an earlier test would otherwise still be in the stack.
  AppNavigator.resetForTest();
  render(<AppNavigatorView initialRoute={() => AppRoute.page({ name: '/home', builder: () => <div>home</div> })} />);
});
afterEach(async () => {
  // Real time passes inside act, so timers of up to 260 ms left by a closing dialog fire, and
  // their state updates land, before the next test starts.
  await act(() => new Promise((r) => setTimeout(r, 260)));
});

/**
 * Returns the promise while it is still pending, because it settles only when the dialog closes.
 * The targets are fixed at 5 direct and 10 in all. The void keeps the act callback from returning
 * the promise, so act stays synchronous.
 */
function open(directCount: number, totalCount: number): Promise<boolean | undefined> {
  let result!: Promise<boolean | undefined>;
  act(() => void (result = showUpdateToLevel5Dialog({ directSum: 5, directCount, totalSum: 10, totalCount })));
  return result;
}

/**
 * Pairs the announced value with the drawn width, direct partners first and the total second.
 */
const bars = () => screen.getAllByRole('progressbar').map((b) => [b.getAttribute('aria-valuenow'), (b.firstChild as HTMLElement).style.width]);

describe('upgrade-to-co-founder dialog', () => {
  it('below the targets it shows the progress and the explanation, and its close icon answers false', async () => {
    // 2 of 5 is 40 % and 3 of 10 is 30 %; both lie above the 10 % minimum, so the widths equal the
    // values.
    const result = open(2, 3);
    expect(screen.getByText('邀请10个合伙人免费升级')).toBeInTheDocument();
    expect(bars()).toEqual([
      ['40', '40%'],
      ['30', '30%'],
    ]);
    expect(screen.getByText('2/5')).toBeInTheDocument();
    expect(screen.getByText('3/10')).toBeInTheDocument();
    expect(
      screen.getByText('邀请的总合伙人及以上等级用户≥10（直推合伙人加上间推合伙人≥10，其中直推合伙人≥5）,即可升级为联合创始人。'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '立即升级' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBe(false);
    expect(names()).toEqual(['/home']);
  });

  it('with the targets met it caps the values, fills the bars and answers true from "立即升级"', async () => {
    const track = vi.spyOn(analytics, 'trackAnalyticsEvent').mockImplementation(() => undefined);
    // 7 of 5 gives 140 % and 12 of 10 gives 120 %; both fills end at 100 %, and the texts are
    // capped at the target.
    const result = open(7, 12);
    expect(screen.getByText('5/5')).toBeInTheDocument();
    expect(screen.getByText('10/10')).toBeInTheDocument();
    expect(bars().map(([, width]) => width)).toEqual(['100%', '100%']);
    expect(screen.getByText('条件已达成，可免费升级啦！')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '立即升级' }));
    await expect(result).resolves.toBe(true);
    expect(track).toHaveBeenCalledWith('生意-免费升级', {});
  });

  it('a tap beside it answers nothing', async () => {
    const result = open(1, 1);
    // The barrier is looked up inside this dialog's own route, so the tap cannot land on that of
    // another one.
    await act(async () => (document.querySelector('[data-route="updateToLevel5Dialog"] .qv-popup-barrier') as HTMLElement).click());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('level-success dialog', () => {
  it.each([
    [4, '合伙人'],
    [5, '联合创始人'],
    [7, ''],
  ])('level %i is congratulated as "%s" and the close icon takes it down', async (level, name) => {
    act(() => showUpdateLevelSuccessDialog(level));
    expect(document.querySelector('.update-level-success-name')?.textContent).toBe(name);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Lets the work queued by the close run before the stack is read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(names()).toEqual(['/home']);
  });
});
