import { PagedReplyEntity, entities, fields, pageFields, registerEntity, replyFields } from '../utils/json_entity';
import { ServiceHelpProblem, serviceHelpProblemFields } from './service_help_problem';

/** One problem of a category's problem list. */
export class ServiceHelpProblemListItem extends ServiceHelpProblem {
  static override fields = serviceHelpProblemFields();
}

/** A page of one category's problems, in server order. */
export class ServiceHelpProblemListEntity extends PagedReplyEntity {
  static override fields = fields({
    ...replyFields(),
    ...pageFields(),
    items: entities(() => ServiceHelpProblemListItem),
  });
  items: ServiceHelpProblemListItem[] | null = null;
}

registerEntity('ServiceHelpProblemListEntity', ServiceHelpProblemListEntity);
registerEntity('ServiceHelpProblemListItem', ServiceHelpProblemListItem);
