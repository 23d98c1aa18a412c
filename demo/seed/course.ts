import { demoCourseOrders as shipCourseSeeds, shipCourseOrders, type DemoCourseOrder } from './ship';

/**
 * Course orders: the ship orders that carry a course, seeded ones and those made in the demo
 * alike, and one finished retail order whose goods came with a course. Any other order number
 * carries no course.
 */
export type { DemoCourseOrder };

const retailCourseOrders: readonly DemoCourseOrder[] = [
  { orderNum: 'RO202603010005', courseId: 3103, courseTitle: '家庭营养膳食搭配课', type: '自用' },
];

export const demoCourseOrders: readonly DemoCourseOrder[] = [...shipCourseSeeds, ...retailCourseOrders];

export function findCourseOrder(orderNum: string | null): DemoCourseOrder | undefined {
  const found = shipCourseOrders().find(({ order }) => order.orderNum === orderNum)?.order;
  if (found?.course) {
    return { orderNum: found.orderNum, courseId: found.course.courseId, courseTitle: found.course.courseTitle, type: found.course.type };
  }
  return retailCourseOrders.find((o) => o.orderNum === orderNum);
}
