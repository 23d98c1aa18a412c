import { PageSkeletonEntity } from '../../../entity/page_skeleton_entity';
import { appModel } from '../../../model/app_scope';
import { QuorvanYoxApi, type CancelToken } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';

/** How long a skeleton asked for ahead stays good for the page it was asked for. */
export const PREFETCH_MAX_AGE_MS = 15_000;

interface Prefetched {
  name: string;
  token: string | null;
  at: number;
  reply: Promise<PageSkeletonEntity | null>;
}

let prefetched: Prefetched | null = null;

/** One request for a page's skeleton, as the page's model makes it. */
export function requestSkeleton(name: string | null | undefined, cancelToken?: CancelToken): Promise<PageSkeletonEntity | null> {
  return QuorvanYoxApi.getTran(PageSkeletonEntity, QuorvanYoxUrl.GET_CONFIG_PAGE_SKELETON, {
    queryParameters: { name: name ?? null },
    cancelToken,
  });
}

/**
 * Asks for a page's skeleton before its page is built (the home storefront while the splash
 * page is up). The first model of that page built soon after, for the same member, takes the
 * reply instead of asking again.
 */
export function prefetchSkeleton(name: string): void {
  const reply = requestSkeleton(name);
  // Nobody may come for it: its failure is the page's to show, never an unhandled rejection.
  reply.catch(() => undefined);
  prefetched = { name, token: appModel().token, at: Date.now(), reply };
}

/**
 * The skeleton asked for ahead for `name`, taken once: none when none was asked for, when it
 * was asked for another member (the token changed since) or when it is too old to show.
 */
export function takePrefetchedSkeleton(name: string | null | undefined): Promise<PageSkeletonEntity | null> | null {
  const p = prefetched;
  if (!p || p.name !== name) return null;
  prefetched = null;
  if (p.token !== appModel().token || Date.now() - p.at > PREFETCH_MAX_AGE_MS) return null;
  return p.reply;
}
