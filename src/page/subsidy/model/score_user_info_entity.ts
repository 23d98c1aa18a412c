import { fields, int, JsonEntity, real, registerEntity, text, type JsonInt } from '../../../utils/json_entity';

/** One contributor to a month's market score. */
export class ScoreUserInfoEntity extends JsonEntity {
  static override fields = fields({
    bonusUser: real(),
    firstLianUser: int(),
    nickName: text(),
    score: real(),
    time: text(),
    type: text(),
  });
  bonusUser: number | null = null;
  /** The contributor's user id. */
  firstLianUser: JsonInt | null = null;
  nickName: string | null = null;
  /** The market score the contributor brings in. */
  score: number | null = null;
  time: string | null = null;
  /** Contributor kind; "进阶" is marked on the row. */
  type: string | null = null;
}

registerEntity('ScoreUserInfoEntity', ScoreUserInfoEntity);
