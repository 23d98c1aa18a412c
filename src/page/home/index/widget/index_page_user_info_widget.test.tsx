/*
 * Renders the user header against app-wide models set up by hand and checks the name, level badge,
 * subsidy badge and unread count it shows. State goes in through signedIn before the render; after
 * that, a change reaches the screen only once a model notifies its listeners. Navigation is
 * replaced by a spy, so taps are judged by the path asked for and no page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../../../config/app_navigator';
import { UserInfo } from '../../../../entity/user_info';
import { appScope } from '../../../../model/app_scope';
import { IndexPageUserInfoWidget, levelBadgeImage } from './index_page_user_info_widget';

/**
 * Call this before rendering: it sets the fields without notifying anyone, so a header already on
 * screen would not follow. The reset drops what an earlier test left, and a null record leaves
 * userInfo null, the state before any user data has arrived.
 */
function signedIn(token: string | null, record: Record<string, unknown> | null, unread = 0): void {
  appScope.resetForTest();
  appScope.appModel.token = token;
  appScope.appModel.unreadMessageCount = unread;
  appScope.userModel.userInfo = record ? UserInfo.fromJson(record) : null;
}

const badge = () => screen.getByTestId('level-badge').getAttribute('src') ?? '';

describe('dashboard user header', () => {
  it('without a login it asks to sign in, and the name opens the login entry', () => {
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    signedIn(null, null);
    render(<IndexPageUserInfoWidget />);
    fireEvent.click(screen.getByRole('button', { name: '请先登录' }));
    expect(open).toHaveBeenCalledWith('/loginEntryPage');
  });

  it('signed in without a nickname the name is empty and a tap opens nothing', () => {
    const open = vi.spyOn(AppNavigator, 'navigateTo').mockResolvedValue(undefined);
    signedIn('t', { level: 4 });
    render(<IndexPageUserInfoWidget />);
    // The button has no text here and so no accessible name, which is why it is found by its
    // class.
    fireEvent.click(document.querySelector('.index-user-info-name')!);
    expect(document.querySelector('.index-user-info-name')?.textContent).toBe('');
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [{ level: 1 }, 'icon_user_level_1_2', null],
    [{}, 'icon_user_level_1_2', null],
    [{ level: 3 }, 'icon_user_level_3', null],
    [{ level: 5 }, 'icon_user_level_5', null],
    [{ level: 5, subsidyActive: false }, 'icon_user_level_5', 'icon_subsidy_unactive'],
    [{ level: 5, subsidyActive: true }, 'icon_user_level_5', 'icon_subsidy_active'],
  ])('record %o shows the badge %s and the subsidy badge %s', (record, level, subsidy) => {
    // The subsidy flag is kept out of the JSON and set on the built record below; a case without
    // it leaves the flag as fromJson made it, and no subsidy badge is expected.
    const { subsidyActive, ...fields } = record as { subsidyActive?: boolean };
    signedIn('t', { nickName: '林晓雯', ...fields });
    if (subsidyActive !== undefined) appScope.userModel.userInfo!.subsidyActive = subsidyActive;
    render(<IndexPageUserInfoWidget />);
    expect(badge()).toContain(level);
    expect(screen.queryByTestId('subsidy-badge')?.getAttribute('src') ?? null).toEqual(subsidy === null ? null : expect.stringContaining(subsidy));
  });

  it('the month\'s activity arriving later turns the subsidy badge active', () => {
    signedIn('t', { nickName: '林晓雯', level: 5 });
    render(<IndexPageUserInfoWidget />);
    act(() => {
      appScope.userModel.userInfo!.subsidyActive = true;
      // Setting the field alone tells nobody; this call makes the selectors read again, and act
      // lets the re-render finish before the check.
      appScope.userModel.notifyListeners();
    });
    expect(screen.getByTestId('subsidy-badge').getAttribute('src')).toContain('icon_subsidy_active');
  });

  it.each([
    [0, ''],
    [1, '1'],
    [150, '99+'],
  ])('%i unread messages show "%s" on the message button', (unread, shown) => {
    signedIn('t', { level: 4 }, unread);
    render(<IndexPageUserInfoWidget />);
    const b = screen.getByTestId('message-badge');
    // The tip may be text or a picture, so the picture's alt text is read when there is no text;
    // with neither, the result is the empty string expected for 0.
    expect(b.textContent || b.querySelector('img')?.getAttribute('alt') || '').toBe(shown);
  });

  it('levels outside 3 to 5 share the first badge', () => {
    expect([0, 1, 2, 6, null].map(levelBadgeImage)).toEqual(Array(5).fill('res/img/icon_user_level_1_2.png'));
  });
});
