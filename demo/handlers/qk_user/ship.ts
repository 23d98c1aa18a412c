import { gatewayGet, type JsonObject } from '../../gateway';
import { findCourseOrder } from '../../seed/course';

/** The shipping calls (base `QK_USER`, "/api/ship/"): the course record of a ship order. */

const optional = { auth: 'optional' } as const;

export const qkUserShipHandlers = [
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
];
