import { JsonEntity, bool, fields, int, text, untyped, type FieldSpec } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';

/**
 * The eleven keys of one help-centre problem, in the servers' order. The lists carry the two
 * feedback counts as they come; only the answer reply reads them as integers.
 */
export const serviceHelpProblemFields = (count: () => FieldSpec = untyped) =>
  fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    categoryId: int(),
    title: text(),
    sort: int(),
    invisible: text(),
    details: text(),
    hotstatus: bool(),
    supportCount: count(),
    unsupportCount: count(),
  });

/** One problem of the help centre's catalogue: the question, and its answer as server HTML. */
export abstract class ServiceHelpProblem extends JsonEntity {
  gmtCreated: number | null = null;
  gmtModify: number | null = null;
  /** The key of the answer request and of the feedback. */
  id: number | null = null;
  categoryId: number | null = null;
  /** The question, as the lists and the answer page's title show it. */
  title: string | null = null;
  sort: number | null = null;
  invisible: string | null = null;
  /** The answer, server HTML. */
  details: string | null = null;
  hotstatus: boolean | null = null;
  supportCount: JsonValue | null = null;
  unsupportCount: JsonValue | null = null;
}
