import type { RequestHandler } from 'msw';
import { weChatHandlers } from './we_chat';
import { payHandlers } from './pay';
import { qkUserHandlers } from './qk_user';
import { weChatMiniHandlers } from './we_chat_mini';
import { demoImageHandlers } from './demo_images';
import { demoListHandlers } from './demo_list';
import { courseHandlers } from './course';
import { memberHandlers } from './member';
import { fernMemberHandlers } from './fern_member';
import { qkUserSignInHandlers } from './qk_user_sign_in';
import { qkUserPayHandlers } from './qk_user_pay';
import { orderWebHandlers } from './order_web';

/**
 * Every handler of the demo back end. Each server base has its own file; add its
 * handlers here in one line.
 */
export const handlers: RequestHandler[] = [
  ...weChatHandlers,
  ...qkUserHandlers,
  ...payHandlers,
  ...weChatMiniHandlers,
  ...demoImageHandlers,
  ...demoListHandlers,
  ...courseHandlers,
  ...memberHandlers,
  ...fernMemberHandlers,
  ...qkUserSignInHandlers,
  ...qkUserPayHandlers,
  ...orderWebHandlers,
];
