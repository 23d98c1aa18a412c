/*
 * Checks the fan card: its level icon, its invite time text and the texts it draws for a record
 * built from JSON.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FansItemWidget, fansLevelIcon, inviteTimeText } from './fans_list_page';
import { UserFansItem } from './model/user_fans_entity';

describe('a fan\'s card', () => {
  it.each([
    [1, 'res/img/icon_user_level_1_2.png'],
    [2, 'res/img/icon_user_level_1_2.png'],
    [3, 'res/img/icon_user_level_3.png'],
    [5, 'res/img/icon_user_level_5.png'],
    [6, null],
    [null, null],
  ])('level %s shows %s', (level, icon) => {
    expect(fansLevelIcon(level)).toBe(icon);
  });

  it('an invite time of 0 is a time like any other; none is an empty line', () => {
    // Epoch 0 is midnight UTC; 08:00 is expected, so these texts hold only where times are
    // formatted at UTC+8.
    expect(inviteTimeText(0)).toBe('1970/01/01 08:00');
    expect(inviteTimeText(null)).toBe('');
  });

  it('shows the name, the phone, the fan\'s own fans and the invite time', () => {
    // Date.UTC counts months from 0, so this is 1 March, 01:05 UTC, shown as 09:05.
    const item = UserFansItem.fromJson({ nickName: '刘佳怡', phone: '18601001001', downClassCount: 3, inviteTime: Date.UTC(2024, 2, 1, 1, 5), level: 4 });
    render(<FansItemWidget item={item} />);
    for (const text of ['刘佳怡', '18601001001', '粉丝数：3人', '2024/03/01 09:05']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('fans-level-icon').dataset.icon).toBe('res/img/icon_user_level_4.png');
  });
});
