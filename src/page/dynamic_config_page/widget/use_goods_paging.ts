import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../../utils/change_notifier';
import type { DynamicConfigPageRefreshController } from '../model/dynamic_config_page_refresh_controller';
import { DynamicGoodsPaging, type GoodsPagingSource } from '../model/dynamic_goods_paging';

/**
 * The paging of a goods list for as long as its view is shown: page 1 when it starts and after
 * every refresh of the page; disposal cancels its requests. Null before the view has started.
 */
export function useGoodsPaging(
  source: () => GoodsPagingSource,
  refreshController: DynamicConfigPageRefreshController,
  onChange?: (paging: DynamicGoodsPaging) => void,
): DynamicGoodsPaging | null {
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;
  const [paging, setPaging] = useState<DynamicGoodsPaging | null>(null);
  useEffect(() => {
    const p = new DynamicGoodsPaging(sourceRef.current());
    const reload = () => void p.reload();
    const changed = () => onChangeRef.current?.(p);
    p.addListener(changed);
    setPaging(p);
    reload();
    refreshController.addListener(reload);
    return () => {
      refreshController.removeListener(reload);
      p.dispose();
    };
  }, [refreshController]);
  useListenable(paging);
  return paging;
}
