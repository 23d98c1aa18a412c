import { useEffect, useRef } from 'react';
import { CancelToken } from '../../../net/cancel_token';
import { debugLog } from '../../../utils/log_util';
import { LoadGeneration } from '../../../widget/provider/load_generation';
import type { DynamicConfigPageRefreshController } from '../model/dynamic_config_page_refresh_controller';

/**
 * Loads a component's own data when it starts and again whenever the page refreshes. `load`
 * fetches and returns what to apply; only the newest load applies (an overtaken reply is
 * dropped), and nothing applies after the view went, whose requests are cancelled. A failed
 * load changes nothing: what was shown stays.
 */
export function useComponentLoad(refreshController: DynamicConfigPageRefreshController, load: (cancelToken: CancelToken) => Promise<(() => void) | null>): void {
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    const cancelToken = new CancelToken();
    const generation = new LoadGeneration();
    const run = () => {
      const current = generation.begin();
      loadRef
        .current(cancelToken)
        .then((apply) => {
          if (current() && !cancelToken.isCancelled) apply?.();
        })
        .catch((error: unknown) => debugLog('component load failed', { tag: 'DynamicConfigPage', error }));
    };
    run();
    refreshController.addListener(run);
    return () => {
      refreshController.removeListener(run);
      cancelToken.cancel();
    };
  }, [refreshController]);
}
