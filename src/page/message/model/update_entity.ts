import type { JsonValue } from '../../../utils/json_text';
import { JsonEntity, entities, fields, int, registerEntity, replyFields, text, untyped } from '../../../utils/json_entity';

/**
 * One app notice: an upgrade notice or an advertisement. "renew", "version", "stop",
 * "checkVersion" and "status" are kept as the server sends them; the home page checks their
 * kinds where it reads them.
 */
export class UpdateAppNoticeList extends JsonEntity {
  static override fields = fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    title: text(),
    context: text(),
    image: text(),
    noticePage: text(),
    renew: untyped(),
    version: untyped(),
    stop: untyped(),
    startTime: int(),
    endTime: int(),
    url: text(),
    param: text(),
    type: text(),
    noticeType: int(),
    jumpType: int(),
    checkVersion: untyped(),
    tagId: int(),
    tagName: text(),
    sort: int(),
    status: untyped(),
  });
  gmtCreated: number | null = null;
  gmtModify: number | null = null;
  id: number | null = null;
  title: string | null = null;
  /** The upgrade text, server HTML. */
  context: string | null = null;
  image: string | null = null;
  noticePage: string | null = null;
  renew: JsonValue | null = null;
  version: JsonValue | null = null;
  stop: JsonValue | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  url: string | null = null;
  param: string | null = null;
  type: string | null = null;
  noticeType: number | null = null;
  jumpType: number | null = null;
  checkVersion: JsonValue | null = null;
  tagId: number | null = null;
  tagName: string | null = null;
  sort: number | null = null;
  status: JsonValue | null = null;
}

/** The reply of the app-notice query. */
export class UpdateEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    appNoticeList: entities(() => UpdateAppNoticeList),
    currentTime: int(),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  /** The notices in server order. */
  appNoticeList: UpdateAppNoticeList[] | null = null;
  /** The server's clock, epoch milliseconds. */
  currentTime: number | null = null;
}

registerEntity('UpdateEntity', UpdateEntity);
registerEntity('UpdateAppNoticeList', UpdateAppNoticeList);
