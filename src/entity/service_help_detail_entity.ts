/*
 * Turns the reply to a help-centre answer request into an entity holding one problem. The reply
 * reads its common keys itself and hands "customerService" to the problem class, which reuses the
 * shared field table with integer counts.
 */
import { JsonEntity, entity, fields, int, registerEntity, replyFields } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';
import { ServiceHelpProblem, serviceHelpProblemFields } from './service_help_problem';

/** The answered problem of the answer reply; here the two feedback counts are integers. */
export class ServerHelpDetailCustomerService extends ServiceHelpProblem {
  static override fields = serviceHelpProblemFields(int);
  /**
   * "declare" narrows the inherited type without creating a new property, so the base class's null
   * initial value stays in place. A plain redeclaration could reset it to undefined.
   */
  declare supportCount: number | null;
  declare unsupportCount: number | null;
}

/** The reply of the answer request. */
export class ServiceHelpDetailEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    customerService: entity(() => ServerHelpDetailCustomerService),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  customerService: ServerHelpDetailCustomerService | null = null;
}

registerEntity('ServiceHelpDetailEntity', ServiceHelpDetailEntity);
registerEntity('ServerHelpDetailCustomerService', ServerHelpDetailCustomerService);
