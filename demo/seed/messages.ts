import type { JsonObject } from '../../src/utils/json_text';
import { registerSeededToken } from '../gateway';
import { demoStore } from '../store';

/**
 * The members' push messages, newest first, as the message centre lists them; kept across
 * reloads. The demo member has 25 (three unread: two plain ones and a jump into the help
 * centre), the bench member 200; every other member has none. Opening a message's detail
 * marks it read, "全部已读" marks them all.
 */

const DEMO_MEMBER_ID = '10086217';

/** The member whose long message list the scroll benchmark pages through. */
export const MESSAGE_BENCH_MEMBER = {
  id: '10097001',
  phone: '18600097001',
  token: 'demo-member-10097001-0c5e9d',
  level: 3,
  nickName: '白若溪',
  inviteCode: 'KL7001',
} as const;

registerSeededToken(MESSAGE_BENCH_MEMBER.token, MESSAGE_BENCH_MEMBER.id);

export const DEMO_MESSAGE_FIRST_ID = 70001;
/** A plain unread message whose body carries markup that must never run. */
export const DEMO_UNSAFE_MESSAGE_ID = 70002;
/** An unread message that jumps into the help centre. */
export const DEMO_LOCAL_JUMP_MESSAGE_ID = 70003;
/** A plain message whose detail links to an activity page. */
export const DEMO_ACTIVITY_MESSAGE_ID = 70004;
/** A plain message read earlier. */
export const DEMO_READ_MESSAGE_ID = 70005;

const START = Date.UTC(2026, 11, 26, 2, 30);
const HOUR = 3600_000;

/** Where a message's link names the demo's web site; the detail call puts the site's address there. */
export const DEMO_SITE_MARK = '{site}';

// What could run in it never does: the script, the picture's handler and a script link are
// dropped by the app, which shows the rest (the picture loads, the link opens the activity).
const UNSAFE_BODY =
  '<p>您的账户已完成安全升级，可在「我的」→「设置」中查看账户。</p>' +
  '<script>window.__messagePayload = "script";</script>' +
  '<img src="/demo-images/goods_2.png" onerror="window.__messagePayload = \'onerror\'" width="300" height="150">' +
  '<p><a href="javascript:window.__messagePayload=\'link\'">安全中心</a></p>' +
  `<p><a href="${DEMO_SITE_MARK}/activity">活动详情</a></p>`;

const TOPICS = [
  ['订单发货通知', '您购买的商品已发货，请留意物流信息。'],
  ['佣金到账提醒', '您有一笔佣金已结算到账，可在钱包中查看。'],
  ['粉丝加入提醒', '您邀请的好友已注册成功，成为您的粉丝。'],
  ['活动预告', '年终好物节即将开启，精选好物低至五折。'],
  ['系统维护公告', '系统将于今晚凌晨进行维护，期间部分功能暂停使用。'],
] as const;

function message(userId: string, id: number, i: number, fields: JsonObject = {}): JsonObject {
  const [title, summary] = TOPICS[i % TOPICS.length]!;
  const sendTime = START - i * 5 * HOUR;
  return {
    gmtCreated: sendTime - 60_000,
    gmtModify: sendTime,
    id,
    userId: Number(userId),
    title,
    summary,
    type: 'NOTICE',
    jumpType: null,
    jumpParams: null,
    popup: false,
    detail: `<p>${summary}</p><p>如有疑问，请在「我的」→「客服帮助」中查看常见问题或联系在线客服。</p>`,
    sendTime,
    readFlag: true,
    sendFlag: true,
    delayFlag: false,
    registrationId: null,
    sendVersion: 1,
    ext: null,
    tagName: null,
    ...fields,
  };
}

function demoMemberMessages(): JsonObject[] {
  return Array.from({ length: 25 }, (_, i) => {
    const id = DEMO_MESSAGE_FIRST_ID + i;
    switch (id) {
      case 70001:
        return message(DEMO_MEMBER_ID, id, i, { readFlag: false });
      case DEMO_UNSAFE_MESSAGE_ID:
        return message(DEMO_MEMBER_ID, id, i, { title: '账户安全升级', summary: '您的账户已完成安全升级，点击查看活动说明。', detail: UNSAFE_BODY, readFlag: false });
      case DEMO_LOCAL_JUMP_MESSAGE_ID:
        return message(DEMO_MEMBER_ID, id, i, {
          title: '客服帮助上线',
          summary: '常见问题一查便知，点击进入客服帮助。',
          jumpType: '客服帮助',
          jumpParams: JSON.stringify({ forwardType: 'LOCAL', forwardUrl: '/page/service_help/ServiceHelpPage' }),
          readFlag: false,
        });
      case DEMO_ACTIVITY_MESSAGE_ID:
        return message(DEMO_MEMBER_ID, id, i, {
          title: '限时活动',
          summary: '年终好物节今日开启，点击查看活动详情。',
          detail: `<p>年终好物节今日开启，精选好物低至五折。</p><p><a href="${DEMO_SITE_MARK}/activity">查看活动</a></p>`,
        });
      default:
        return message(DEMO_MEMBER_ID, id, i);
    }
  });
}

function benchMessages(): JsonObject[] {
  return Array.from({ length: 200 }, (_, i) => message(MESSAGE_BENCH_MEMBER.id, 90001 + i, i, { readFlag: i % 3 !== 0 }));
}

const messages = demoStore<Record<string, JsonObject[]>>('__demoMessages', () => ({
  [DEMO_MEMBER_ID]: demoMemberMessages(),
  [MESSAGE_BENCH_MEMBER.id]: benchMessages(),
}));

/** The member's messages in the order the server lists them. */
export function demoMessagesOf(memberId: string): JsonObject[] {
  return messages.read()[memberId] ?? [];
}

export function demoUnreadMessageCount(memberId: string): number {
  return demoMessagesOf(memberId).filter((m) => m.readFlag !== true).length;
}

/** Marks one message read and returns it; null when the member has no message of that id. */
export function readDemoMessage(memberId: string, id: number): JsonObject | null {
  return messages.update((all) => {
    const found = (all[memberId] ?? []).find((m) => m.id === id);
    if (!found) return null;
    found.readFlag = true;
    return { ...found };
  });
}

export function readAllDemoMessages(memberId: string): void {
  messages.update((all) => {
    for (const m of all[memberId] ?? []) m.readFlag = true;
  });
}
