import { gatewayGet, type JsonObject } from '../../gateway';
import { findCourseOrder } from '../../seed/course';

/** The course service (base `COURSE`). */

const optional = { auth: 'optional' } as const;

export const courseHandlers = [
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
