import { gatewayGet, type JsonObject } from '../gateway';
import { findCourseOrder } from '../seed/course';

/**
 * The course service (base `COURSE`) and the course record of a ship order (kept here beside
 * it, although served under `QK_USER`, since only the payment result pages ask for it).
 */

const optional = { auth: 'optional' } as const;

export const courseHandlers = [
  // An order without a course answers an empty title, as the server does.
  gatewayGet(
    'QK_USER_COURSEINFO',
    (ctx): JsonObject => {
      const order = findCourseOrder(ctx.text('orderNum'));
      return {
        courseId: order?.courseId ?? null,
        courseTitle: order?.courseTitle ?? '',
        orderNum: ctx.text('orderNum'),
        type: order?.type ?? null,
        status: order !== undefined,
      };
    },
    optional,
  ),

  // The courses carried by a ship order, looked up by its number.
  gatewayGet(
    'CHECKCOURSE',
    (ctx): JsonObject => {
      const order = findCourseOrder(ctx.text('numberCode'));
      return { data: order ? [{ id: order.courseId, title: order.courseTitle }] : [] };
    },
    optional,
  ),
];
