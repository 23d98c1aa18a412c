import type { ReactNode } from 'react';
import type { PageSkeletonItemEntity } from '../../../entity/page_skeleton_entity';
import type { DynamicConfigPageRefreshController, DynamicTopBackgroundWidgetController } from '../model/dynamic_config_page_refresh_controller';
import type { DynamicScrollController } from '../model/dynamic_scroll_controller';

/** What every component view is given by its page. */
export interface SkeletonParseArgs {
  item: PageSkeletonItemEntity;
  scrollController: DynamicScrollController;
  topBackgroundController: DynamicTopBackgroundWidgetController;
  refreshController: DynamicConfigPageRefreshController;
  /** The page's name, for the components' analytics events. */
  pageName: string | null | undefined;
}

/** Turns the components of one type into their view; the view is keyed by the component's id. */
export abstract class SkeletonParser {
  abstract readonly type: string;
  abstract parse(args: SkeletonParseArgs): ReactNode;
}

/** The key of a component's view: its id, so its state survives rebuilds of the page while the id stays. */
export function componentKey(item: PageSkeletonItemEntity): string {
  return `comp-${String(item.id)}`;
}
