/*
 * Answers the notice call by its "noticeType": "ADVERTISE" gets the advertisements, and any other
 * value, or none, gets the upgrade notices with the current time.
 */
import { gatewayPost, type GatewayContext } from '../../gateway';
import { demoAdverts, demoUpgradeNotices } from '../../seed/notices';

/** The app notices (base `QK_USER`, "/api/user/extra/app/appNotice"): upgrades and advertisements. */

const optional = { auth: 'optional' } as const;
/**
 * Scheme, host and port of the request, without its path.
 */
const originOf = (ctx: GatewayContext) => new URL(ctx.request.url).origin;

export const qkUserNoticeHandlers = [
  gatewayPost(
    'QK_USER_EXTRA_APPNOTICE',
    (ctx) => (ctx.text('noticeType') === 'ADVERTISE' ? demoAdverts(originOf(ctx)) : { appNoticeList: demoUpgradeNotices(), currentTime: Date.now() }),
    optional,
  ),
];
