import { JsonEntity, entity, fields, int, real, registerEntity, replyFields, text, untyped, type JsonInt } from '../../../utils/json_entity';
import type { JsonValue } from '../../../utils/json_text';

/** One money flow of the e-commerce commission account. */
export class WithdrawOrderDetailsTbkFlow extends JsonEntity {
  static override fields = fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    flowAmount: real(),
    type: text(),
    userId: int(),
    tradeId: untyped(),
    payAccount: text(),
    realName: text(),
    transferNum: text(),
    message: untyped(),
    channel: text(),
    balance: untyped(),
    extFlowAmount: untyped(),
    nickName: untyped(),
  });
  /** Epoch milliseconds. */
  gmtCreated: JsonInt | null = null;
  gmtModify: JsonInt | null = null;
  id: JsonInt | null = null;
  /** Yuan, without a sign. */
  flowAmount: number | null = null;
  /** "收入", "提现中", "提现成功" or "提现失败". */
  type: string | null = null;
  userId: JsonInt | null = null;
  /** The withdrawal order number. */
  tradeId: JsonValue | null = null;
  /** The Alipay account the money went to. */
  payAccount: string | null = null;
  realName: string | null = null;
  transferNum: string | null = null;
  message: JsonValue | null = null;
  channel: string | null = null;
  balance: JsonValue | null = null;
  extFlowAmount: JsonValue | null = null;
  nickName: JsonValue | null = null;
}

/** The reply of one flow's detail. */
export class WithdrawOrderDetailsEntity extends JsonEntity {
  static override fields = fields({ ...replyFields(), tbkFlow: entity(() => WithdrawOrderDetailsTbkFlow) });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  tbkFlow: WithdrawOrderDetailsTbkFlow | null = null;
}

registerEntity('WithdrawOrderDetailsEntity', WithdrawOrderDetailsEntity);
registerEntity('WithdrawOrderDetailsTbkFlow', WithdrawOrderDetailsTbkFlow);
