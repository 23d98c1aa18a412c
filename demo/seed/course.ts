import { demoCourseOrders, shipCourseOrders, type DemoCourseOrder } from './ship';

/**
 * Course orders: the ship orders that carry a course, seeded ones (`demoCourseOrders`) and
 * those made in the demo alike. Any other order number carries no course.
 */
export { demoCourseOrders, type DemoCourseOrder };

export function findCourseOrder(orderNum: string | null): DemoCourseOrder | undefined {
  const found = shipCourseOrders().find(({ order }) => order.orderNum === orderNum)?.order;
  if (!found?.course) return undefined;
  return { orderNum: found.orderNum, courseId: found.course.courseId, courseTitle: found.course.courseTitle, type: found.course.type };
}
