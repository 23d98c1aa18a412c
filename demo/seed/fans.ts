import type { JsonObject } from '../../src/utils/json_text';
import { registerSeededToken } from '../gateway';
import { demoImageUrl } from '../handlers/demo_images';

/** A member with two hundred fans, for scrolling the fans list in the benchmark. */
export const FANS_BENCH_MEMBER = {
  id: '10097101',
  phone: '18600097101',
  token: 'demo-member-10097101-6a2e1f',
  level: 5,
  nickName: '苏映雪',
  inviteCode: 'KL7101',
} as const;

registerSeededToken(FANS_BENCH_MEMBER.token, FANS_BENCH_MEMBER.id);

export const FANS_BENCH_COUNT = 200;

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const GIVEN = ['子涵', '欣怡', '浩宇', '梓萱', '俊杰', '雨桐', '思远', '若曦', '嘉怡', '明轩'];
const START = Date.UTC(2024, 2, 1, 1, 0);
const HOUR = 3600 * 1000;

/** The bench member's fans, oldest first: levels 2 to 5 in turn, each with a few fans of its own. */
export function benchFanRows(): JsonObject[] {
  return Array.from({ length: FANS_BENCH_COUNT }, (_, i) => {
    const id = 10098001 + i;
    return {
      id,
      nickName: `${SURNAMES[i % 10]}${GIVEN[Math.floor(i / 10) % 10]}`,
      headImage: demoImageUrl('head_1.png'),
      level: 2 + (i % 4),
      phone: `1870${String(1000000 + i).slice(-7)}`,
      downClassCount: (i * 7) % 23,
      inviteTime: START + i * 37 * HOUR,
      gmtCreated: START + i * 37 * HOUR,
      inviteCode: `KL8${String(1000 + i)}`,
    };
  });
}

/** The invitation page's gift-package tabs by level ("inviteFriend_package"): a partner shares kinds 3 to 5. */
export const demoInvitePackageTabs: JsonObject = {
  diamond_tab: [
    { id: 51, text: '复购礼包', button_title: '分享礼包', type: 2 },
    { id: 52, text: '钻石礼包', button_title: '分享礼包', type: 3 },
  ],
  partner_tab: [
    { id: 61, text: '钻石礼包', button_title: '分享礼包', type: 3 },
    { id: 62, text: '补货礼包', button_title: '分享礼包', type: 4 },
    { id: 63, text: '合伙人礼包', button_title: '分享礼包', type: 5 },
  ],
  cofounder_tab: [{ id: 71, text: '合伙人礼包', button_title: '分享礼包', type: 5 }],
};

/** The invitation posters ("show_poster"), in carousel order. */
export const DEMO_INVITE_POSTERS = ['invite_poster_1.png', 'invite_poster_2.png', 'invite_poster_3.png'];
