/*
 * Lays out the order page: a tab bar with a filter button above one order list per platform. One
 * model is created for the page and handed down through ModelProvider, so the tabs share it while
 * each keeps its own paged list. The page holds the filter chosen for each platform; a tab's first
 * load takes it from there, and a later choice in the popup goes straight to the model.
 */
import { useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectTabBar } from '../../widget/project/project_tab_bar';
import { ProjectTabView } from '../../widget/project/project_tab_view';
import { TabController } from '../../widget/project/tab_controller';
import { showPopupWindow } from '../../widget/popup_window';
import { ModelProvider } from '../../widget/provider/provider_state_widget';
import { usePageModel } from '../../widget/provider/use_page_model';
import { TbOrderSelectedPopWidget } from '../../widget/tb_order_selected_pop_widget';
import { TbOrderModel, type RebatePlatform } from './model/tb_order_mdel';
import { TbOrderListPage } from './tb_order_list_page';
import './rebate_order_page.css';

/**
 * The order matters: tabs.index points into this list, the panes are built from it, and
 * initialRebateTab returns positions in it. Moving an entry means changing those numbers as well.
 */
export const REBATE_TABS: ReadonlyArray<{ name: string; type: RebatePlatform }> = [
  { name: '淘宝', type: 'TAOBAO' },
  { name: '拼多多', type: 'PINDUODUO' },
  { name: '京东', type: 'JINGDONG' },
];

/** The tab shown first: Pinduoduo or JD when asked for, Taobao otherwise. */
export function initialRebateTab(showType: string | undefined): number {
  if (showType === 'PINDUODUO') return 1;
  if (showType === 'JINGDONG') return 2;
  return 0;
}

const SELECTED = { fontSize: 16, fontWeight: 700, color: '#333' };
const UNSELECTED = { fontSize: 15, fontWeight: 400, color: '#999' };

/** The member's rebate orders of the three shopping platforms, one tab each, with a settlement filter. */
export function RebateOrderPage({ showType }: { showType?: string }) {
  const model = usePageModel(() => new TbOrderModel());
  // Created once for the life of the page, so a showType that changes later does not move the tab.
  const [tabs] = useState(() => new TabController(REBATE_TABS.length, initialRebateTab(showType)));
  // A copy of the controller's index in React state, because a change inside the controller does
  // not redraw the page by itself.
  const [currentType, setCurrentType] = useState<RebatePlatform>(REBATE_TABS[tabs.index].type);
  // One filter per platform, so choosing "settled" for Taobao leaves the other two lists as they
  // were.
  const [statusByType, setStatusByType] = useState<Record<string, number>>({ TAOBAO: 0, PINDUODUO: 0, JINGDONG: 0 });
  const [filterOpen, setFilterOpen] = useState(false);
  const anchor = useRef<HTMLDivElement | null>(null);

  // Keeps currentType in step with the controller; without it the filter button would go on
  // working on the tab shown first.
  useEffect(() => {
    const follow = () => setCurrentType(REBATE_TABS[tabs.index].type);
    tabs.addListener(follow);
    return () => tabs.removeListener(follow);
  }, [tabs]);

  const filter = async () => {
    setFilterOpen(true);
    // The choice belongs to the platform that was current when the popup opened, whatever tab is
    // current once the popup answers.
    const type = currentType;
    const chosen = await showPopupWindow<number>(anchor, <TbOrderSelectedPopWidget selected={statusByType[type] ?? 0} />);
    setFilterOpen(false);
    // Compared with undefined, not tested for truth: 0 is the filter "all" and has to go through.
    if (chosen === undefined) return;
    setStatusByType((s) => ({ ...s, [type]: chosen }));
    // The pane's own effect does not run on a change of status, so the load is started here.
    // Choosing the filter already loaded sends no request.
    await model.initData(type, chosen);
  };

  return (
    <ModelProvider model={model}>
      <div className="rebate-page" data-testid="rebate-order-page">
        <ProjectAppBar title="返利订单" />
        <div className="rebate-tabs" ref={anchor}>
          <div className="rebate-tab-bar">
            <ProjectTabBar
              tabs={REBATE_TABS.map((t) => (
                <span key={t.type}>{t.name}</span>
              ))}
              controller={tabs}
              hiddenTopSeparate
              labelStyle={SELECTED}
              unselectedLabelStyle={UNSELECTED}
            />
          </div>
          <button type="button" className="rebate-filter" aria-label="筛选" aria-expanded={filterOpen} onClick={() => void filter()}>
            <img src={assetUrl(filterOpen ? 'res/img/icon_filter_used.png' : 'res/img/icon_filter_unused.png')} alt="" />
          </button>
        </div>
        <div className="rebate-body">
          <ProjectTabView controller={tabs} panes={REBATE_TABS.map((t) => <TbOrderListPage key={t.type} type={t.type} status={statusByType[t.type] ?? 0} />)} />
        </div>
      </div>
    </ModelProvider>
  );
}
