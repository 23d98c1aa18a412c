import { JsonEntity, bool, fields, int, text, untyped, type JsonInt } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

/**
 * The nineteen keys of one push message, in the order the servers list them and the writers
 * write them. The message list and the message detail reply carry the same record.
 */
export const pushMessageFields = () =>
  fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    userId: int(),
    title: text(),
    summary: text(),
    type: text(),
    jumpType: text(),
    jumpParams: text(),
    popup: bool(),
    detail: text(),
    sendTime: int(),
    readFlag: bool(),
    sendFlag: bool(),
    delayFlag: bool(),
    registrationId: text(),
    sendVersion: int(),
    ext: untyped(),
    tagName: untyped(),
  });

/** One push message: a plain one opens its detail page, one with a jump type opens its jump. */
export abstract class PushMessageRecord extends JsonEntity {
  gmtCreated: number | null = null;
  gmtModify: number | null = null;
  id: JsonInt | null = null;
  userId: JsonInt | null = null;
  title: string | null = null;
  summary: string | null = null;
  /** Carried; the message pages do not read it. */
  type: string | null = null;
  /** The push router's jump type; absent for a plain message. */
  jumpType: string | null = null;
  /** The jump's parameters as the text of a JSON object. */
  jumpParams: string | null = null;
  popup: boolean | null = null;
  /** The body, server HTML. */
  detail: string | null = null;
  /** Epoch milliseconds. */
  sendTime: number | null = null;
  readFlag: boolean | null = null;
  sendFlag: boolean | null = null;
  delayFlag: boolean | null = null;
  registrationId: string | null = null;
  sendVersion: number | null = null;
  ext: JsonValue | null = null;
  tagName: JsonValue | null = null;
}
