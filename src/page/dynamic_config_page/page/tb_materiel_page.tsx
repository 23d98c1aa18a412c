import { TbMaterielItemEntity } from '../../../entity/tb_materiel_item_entity';
import { ListStateView, pagedListPhase } from '../../../widget/list_state_view';
import { ProjectAppBar } from '../../../widget/project/project_app_bar';
import { materialSource } from '../model/dynamic_goods_sources';
import { DynamicConfigPageRefreshController } from '../model/dynamic_config_page_refresh_controller';
import { GoodsRows, loadMoreOrFail } from '../widget/dynamic_category_list_widget';
import { useGoodsPaging } from '../widget/use_goods_paging';
import { useState } from 'react';
import { DynamicPullUpFooter } from '../widget/dynamic_pull_up_footer';
import '../dynamic_config_page.css';

export interface TbMaterielPageProps {
  materialId: string | null | undefined;
}

/**
 * The Taobao goods of a promotion material, page by page until a page comes back empty. A
 * first page that fails shows the error view with its retry, an empty one the empty view.
 */
export function TbMaterielPage({ materialId }: TbMaterielPageProps) {
  // The page has no pull-to-refresh; this controller never notifies.
  const [refreshController] = useState(() => new DynamicConfigPageRefreshController());
  const paging = useGoodsPaging(() => materialSource(materialId ?? null), refreshController);

  const phase = paging ? pagedListPhase(paging) : 'loading';
  let body;
  if (!paging || paging.goods === null || phase !== 'rows') {
    body = phase === 'rows' ? null : <ListStateView phase={phase} errorText="加载失败" error={paging?.reloadError} onRetry={() => void paging?.reload()} />;
  } else {
    body = (
      <div className="tb-materiel-list">
        <GoodsRows goods={paging.goods} read={(m) => TbMaterielItemEntity.fromJson(m)} />
        <DynamicPullUpFooter loadMore={() => loadMoreOrFail(paging)} hasMore={!paging.noMore} />
      </div>
    );
  }
  return (
    <div className="tb-materiel-page" data-testid="tb-materiel-page">
      <ProjectAppBar title="商品列表" centerTitle elevation={0} />
      <div className="tb-materiel-body">{body}</div>
    </div>
  );
}
