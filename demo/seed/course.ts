import { demoCourseOrders, shipCourseOrders, type DemoCourseOrder } from './ship';

/**
 * Course orders: the ship orders that carry a course, seeded ones (`demoCourseOrders`) and
 * those made in the demo alike, and the retail orders whose goods came with a course. Any other
 * order number carries no course.
 */
export { demoCourseOrders, type DemoCourseOrder };

/** The retail orders seeded with a course: a finished order whose goods came with one. */
const RETAIL_COURSE_ORDERS: readonly DemoCourseOrder[] = [{ orderNum: 'RO202603010005', courseId: 3103, courseTitle: '家庭营养膳食搭配课', type: '自用' }];

export function findCourseOrder(orderNum: string | null): DemoCourseOrder | undefined {
  const found = shipCourseOrders().find(({ order }) => order.orderNum === orderNum)?.order;
  if (found?.course) return { orderNum: found.orderNum, courseId: found.course.courseId, courseTitle: found.course.courseTitle, type: found.course.type };
  return RETAIL_COURSE_ORDERS.find((o) => o.orderNum === orderNum);
}
