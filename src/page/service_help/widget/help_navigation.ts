import { AppNavigator } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import type { ServiceHelpProblem } from '../../../entity/service_help_problem';
import { debugLog } from '../../../utils/log_util';

function opened(path: string) {
  return (error: unknown) => debugLog(`${path} not opened`, { tag: 'ServiceHelp', error });
}

/**
 * The answer page of a problem. From the help page an absent id or title is sent as the bare
 * key; the problem list sends 0 and "" in their place.
 */
export function openAnswer(problem: ServiceHelpProblem, absent: 'bare' | 'defaults'): void {
  const args = absent === 'bare' ? { id: problem.id, name: problem.title } : { id: problem.id ?? 0, name: problem.title ?? '' };
  AppNavigator.navigateTo(RoutePaths.SERVICE_HELP_DETAIL_PAGE, { arguments: args }).catch(opened(RoutePaths.SERVICE_HELP_DETAIL_PAGE));
}

export function openProblemList(categoryId: number | null): void {
  AppNavigator.navigateTo(RoutePaths.SERVICE_HELP_LIST_PAGE, { arguments: { id: categoryId } }).catch(opened(RoutePaths.SERVICE_HELP_LIST_PAGE));
}
