/*
 * Turns the reply to the hot-problem request into an entity whose list holds one problem object
 * per entry, each read through the field table shared by the help-centre problems.
 */
import { JsonEntity, entities, fields, registerEntity, replyFields } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';
import { ServiceHelpProblem, serviceHelpProblemFields } from './service_help_problem';

/** One hot problem. */
export class ServiceHelpHotHotproblem extends ServiceHelpProblem {
  /**
   * Called without an argument, the table leaves both feedback counts untyped, so a count sent as
   * '3' stays text and does not fail the reply.
   */
  static override fields = serviceHelpProblemFields();
}

/** The reply of the hot-problem request. */
export class ServiceHelpHotEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    hotproblems: entities(() => ServiceHelpHotHotproblem),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  /** In server order. */
  hotproblems: ServiceHelpHotHotproblem[] | null = null;
}

registerEntity('ServiceHelpHotEntity', ServiceHelpHotEntity);
registerEntity('ServiceHelpHotHotproblem', ServiceHelpHotHotproblem);
