import { bool, fields, int, JsonEntity, registerEntity, text, type JsonInt } from '../utils/json_entity';

/** One line of the ship list: a goods of the member's stock and the pieces to ship. */
export class SendGoodsConfirmItemEntity extends JsonEntity {
  static override fields = fields({
    commId: int(),
    name: text(),
    mainPic: text(),
    usableCount: int(),
    sendCount: int(),
    shipFlag: bool(),
    giftFlag: bool(),
  });
  commId: JsonInt | null = null;
  name: string | null = null;
  mainPic: string | null = null;
  /** The upper limit of the line's count. */
  usableCount: JsonInt | null = null;
  /** The pieces to ship. */
  sendCount: JsonInt | null = null;
  shipFlag: boolean | null = null;
  /** The line is a gift. */
  giftFlag: boolean | null = null;
}

registerEntity('SendGoodsConfirmItemEntity', SendGoodsConfirmItemEntity);
