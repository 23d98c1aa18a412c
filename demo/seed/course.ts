/**
 * Seeded course orders of the demo: the shipments (and one retail order) whose payment added a
 * course to the member's course list. Any other order number carries no course.
 */
export interface DemoCourseOrder {
  orderNum: string;
  courseId: number;
  courseTitle: string;
  /** "赠送" for a course bought as a gift. */
  type: string;
}

export const demoCourseOrders: readonly DemoCourseOrder[] = [
  { orderNum: 'SO202403150001', courseId: 3101, courseTitle: '社群团购实战课', type: '自用' },
  { orderNum: 'SO202403150002', courseId: 3102, courseTitle: '短视频带货入门', type: '赠送' },
  // A finished retail order whose goods came with a course.
  { orderNum: 'RO202603010005', courseId: 3103, courseTitle: '家庭营养膳食搭配课', type: '自用' },
];

export function findCourseOrder(orderNum: string | null): DemoCourseOrder | undefined {
  return demoCourseOrders.find((o) => o.orderNum === orderNum);
}
