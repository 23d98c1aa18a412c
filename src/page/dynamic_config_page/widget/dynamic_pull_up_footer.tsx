import { useCallback, useRef, useState } from 'react';
import { ListFooter } from '../../../widget/list_footer';

/**
 * The pull-up at the end of a storefront list: the next page loads when the end comes into
 * view; `loadMore` rejects for a page that failed, which the footer then offers to retry.
 */
export function DynamicPullUpFooter({ loadMore, hasMore }: { loadMore: () => Promise<void>; hasMore: boolean }) {
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [loads, setLoads] = useState(0);
  const busy = useRef(false);
  const loadMoreRef = useRef(loadMore);
  loadMoreRef.current = loadMore;
  const run = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    loadMoreRef
      .current()
      .then(
        () => setFailed(false),
        () => setFailed(true),
      )
      .finally(() => {
        busy.current = false;
        setLoading(false);
        setLoads((n) => n + 1);
      });
  }, []);
  return <ListFooter state={{ noMore: !hasMore, loading, failed, watchKey: `${loads}:${loading}:${failed}:${hasMore}`, loadMore: run }} />;
}
