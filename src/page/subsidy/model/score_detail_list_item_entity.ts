import { fields, JsonEntity, real, registerEntity, text } from '../../../utils/json_entity';

/** One score entry behind a score total. */
export class ScoreDetailListItemEntity extends JsonEntity {
  static override fields = fields({
    createTime: text(),
    description: text(),
    orderNum: text(),
    orderType: text(),
    score: real(),
  });
  createTime: string | null = null;
  description: string | null = null;
  orderNum: string | null = null;
  /** The entry's title: the kind of order. */
  orderType: string | null = null;
  score: number | null = null;
}

registerEntity('ScoreDetailListItemEntity', ScoreDetailListItemEntity);
