import { JsonEntity, entities, fields, int, registerEntity, replyFields, text } from '../utils/json_entity';
import type { JsonValue } from '../utils/json_text';
import { ServiceHelpProblem, serviceHelpProblemFields } from './service_help_problem';

/** One problem that the help page shows under its category. */
export class ServiceHelpClassifyCategoriesCustomerService extends ServiceHelpProblem {
  static override fields = serviceHelpProblemFields();
}

/** One problem category: the grid's label and the problem list's tab. */
export class ServiceHelpClassifyCategory extends JsonEntity {
  static override fields = fields({
    gmtCreated: int(),
    gmtModify: int(),
    id: int(),
    name: text(),
    coverImage: text(),
    sort: int(),
    customerService: entities(() => ServiceHelpClassifyCategoriesCustomerService),
  });
  gmtCreated: number | null = null;
  gmtModify: number | null = null;
  /** The key of the category's problem list. */
  id: number | null = null;
  name: string | null = null;
  /** Address of the category's icon. */
  coverImage: string | null = null;
  /** The server's order is kept; this is not read. */
  sort: number | null = null;
  customerService: ServiceHelpClassifyCategoriesCustomerService[] | null = null;
}

/** The reply of the category request. */
export class ServiceHelpClassifyEntity extends JsonEntity {
  static override fields = fields({
    ...replyFields(),
    categories: entities(() => ServiceHelpClassifyCategory),
  });
  viewName: JsonValue | null = null;
  requestNo: string | null = null;
  error_code: string | null = null;
  message: string | null = null;
  /** In server order. */
  categories: ServiceHelpClassifyCategory[] | null = null;
}

registerEntity('ServiceHelpClassifyEntity', ServiceHelpClassifyEntity);
registerEntity('ServiceHelpClassifyCategory', ServiceHelpClassifyCategory);
registerEntity('ServiceHelpClassifyCategoriesCustomerService', ServiceHelpClassifyCategoriesCustomerService);
