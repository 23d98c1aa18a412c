import type { UserModel } from '../../../../model/user_model';

const LEVEL_NAMES: Readonly<Record<number, string>> = { 1: '普通用户', 2: 'VIP', 3: '钻石', 4: '合伙人', 5: '联创' };

/**
 * The title of the signed-in member's level, as the saving rows of the checkouts and of the
 * retail order detail write it before "优惠"; any other level, or no member, has none.
 */
export function userLevelName(user: Pick<UserModel, 'userLevel'>): string {
  return LEVEL_NAMES[user.userLevel] ?? '';
}
