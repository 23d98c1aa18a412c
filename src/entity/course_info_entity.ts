import { bool, fields, int, registerEntity, text, JsonEntity, type JsonInt } from '../utils/json_entity';

/** The course record of a ship order; `courseTitle` is empty when the order carries no course. */
export class CourseInfoEntity extends JsonEntity {
  static override fields = fields({
    courseId: int(),
    courseTitle: text(),
    error_code: text(),
    message: text(),
    orderNum: text(),
    receiveTel: text(),
    receiveUserId: int(),
    requestNo: text(),
    status: bool(),
    type: text(),
    userId: int(),
  });
  courseId: JsonInt | null = null;
  courseTitle: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  orderNum: string | null = null;
  receiveTel: string | null = null;
  receiveUserId: JsonInt | null = null;
  requestNo: string | null = null;
  status: boolean | null = null;
  /** "赠送" for a gift. */
  type: string | null = null;
  userId: JsonInt | null = null;
}

registerEntity('CourseInfoEntity', CourseInfoEntity);
