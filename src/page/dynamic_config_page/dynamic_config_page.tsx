import { PullToRefresh } from 'antd-mobile';
import { useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { useCurrentRoute } from '../../config/app_navigator';
import { du } from '../../utils/screen_util';
import type { JsonObject } from '../../utils/json_text';
import { PageErrorWidget } from '../../widget/page_error_widget';
import { PageLoadingWidget } from '../../widget/page_loading_widget';
import { EasyRefreshDefaults } from '../../widget/project/easy_refresh_defaults';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { ProjectTabBar } from '../../widget/project/project_tab_bar';
import { ProjectTabView } from '../../widget/project/project_tab_view';
import { TabController } from '../../widget/project/tab_controller';
import { useListenable } from '../../utils/change_notifier';
import { ProviderWidgetState } from '../../widget/provider/provider_widget_state';
import { usePageModel } from '../../widget/provider/use_page_model';
import { DynamicConfigPageModel, isLoadMoreSkeleton } from './model/dynamic_config_page_model';
import { DynamicConfigPageRefreshController, DynamicTopBackgroundWidgetController } from './model/dynamic_config_page_refresh_controller';
import { DynamicScrollController } from './model/dynamic_scroll_controller';
import { DynamicSkeletonWidgetBuilder } from './parser/dynamic_skeleton_widget_builder';
import { PRIMARY_COLOR } from './util/dynamic_style_util';
import { DynamicAppBarWidget, DynamicSearchAppBarWidget } from './widget/dynamic_app_bars';
import { DynamicCategoryListWidget } from './widget/dynamic_category_list_widget';
import { DynamicConfigLoadMoreControler, DynamicConfigLoadMoreWidget, DynamicPageScrollerContext } from './widget/dynamic_config_load_more_widget';
import { DynamicGoodsColumnListWidget } from './widget/dynamic_goods_list_frames';
import { DynamicTopBackgroundWidget } from './widget/dynamic_top_background_widget';
import { DynamicPullUpFooter } from './widget/dynamic_pull_up_footer';
import './dynamic_config_page.css';

/** What the page's host reaches through its ref: the model, whose `refresh` reloads the page. */
export interface DynamicConfigPageHandle {
  readonly model: DynamicConfigPageModel;
}

export interface DynamicConfigPageProps {
  name: string | null | undefined;
  /** Always shows the search title bar. */
  searchHeader?: boolean;
  /** Space kept free at the foot of the body, in design units. */
  bottomInset?: number;
  ref?: Ref<DynamicConfigPageHandle>;
}

interface PageControllers {
  topBackground: DynamicTopBackgroundWidgetController;
  refresh: DynamicConfigPageRefreshController;
  scroll: DynamicScrollController;
  loadMore: DynamicConfigLoadMoreControler;
}

/** Keys of the tab panes: each category's "jumpParam", made unique where the server repeats one. */
function paneKeysOf(categories: readonly JsonObject[]): string[] {
  const seen = new Set<string>();
  return categories.map((c, i) => {
    const base = `tab-${String(c.jumpParam ?? '')}`;
    const key = seen.has(base) ? `${base}#${i}` : base;
    seen.add(base);
    return key;
  });
}

function CategoryTabs({ categories, refreshController, bottomInset }: { categories: JsonObject[]; refreshController: DynamicConfigPageRefreshController; bottomInset: number }) {
  const n = categories.length;
  // The selected tab stays across refreshes with as many tabs; another count starts at the first.
  const controller = useMemo(() => new TabController(n), [n]);
  useListenable(controller);
  const keys = paneKeysOf(categories);
  return (
    <div className="dynamic-tabs" style={{ paddingBottom: du(bottomInset) }}>
      <div className="dynamic-tab-bar-container" data-testid="category-tab-bar">
        <ProjectTabBar tabs={categories.map((c) => String(c.name ?? ''))} controller={controller} isScrollable={n >= 5} hiddenTopSeparate />
      </div>
      <ProjectTabView
        controller={controller}
        autoHeight
        paneKeys={keys}
        panes={categories.map((c, i) => (
          <DynamicCategoryListWidget key={keys[i]} category={c} refreshController={refreshController} active={i === controller.index} />
        ))}
      />
    </div>
  );
}

function DynamicConfigContent({ model, name, searchHeader, bottomInset, controllers }: { model: DynamicConfigPageModel; name: string | null | undefined; searchHeader: boolean; bottomInset: number; controllers: PageControllers }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Whether the endless list has another page: unknown until its first page has arrived.
  const [enableLoadMore, setEnableLoadMore] = useState<boolean | null>(null);
  const { scroll, refresh, topBackground, loadMore } = controllers;
  // The grid lays its rows out a frame after they arrive; the pull-up under it waits for that,
  // or it would find itself in view and ask for the next page at once.
  const [pullUpReady, setPullUpReady] = useState(false);
  useEffect(() => {
    if (enableLoadMore === null) return;
    let second = 0;
    const first = requestAnimationFrame(() => (second = requestAnimationFrame(() => setPullUpReady(true))));
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [enableLoadMore]);

  useEffect(() => {
    refresh.addEnableLoadMoreListener((enable) => setEnableLoadMore(enable));
  }, [refresh]);
  useEffect(() => {
    scroll.attach(scroller);
    return () => scroll.attach(null);
  }, [scroll, scroller]);

  const hasCeilingBanner = model.hasCeilingBanner;
  let header: ReactNode = null;
  if (searchHeader) header = <DynamicSearchAppBarWidget scrollController={scroll} hasCeilingBanner={hasCeilingBanner} pageName={name} />;
  else if (model.showName)
    header = <DynamicAppBarWidget scrollController={scroll} showBtn={model.showBtn} title={name} searchJumpType={model.searchJumpType} hasCeilingBanner={hasCeilingBanner} pageName={name} />;

  const views = DynamicSkeletonWidgetBuilder.buildWidgets(model.skeleton?.items, {
    scrollController: scroll,
    topBackgroundController: topBackground,
    refreshController: refresh,
    pageName: name,
  });

  const categories = model.categoryList;
  const last = model.lastSkeleton;
  let tail: ReactNode;
  if (categories && categories.length > 0) {
    tail = <CategoryTabs categories={categories} refreshController={refresh} bottomInset={bottomInset} />;
  } else if (last && isLoadMoreSkeleton(last)) {
    tail = (
      <>
        <DynamicGoodsColumnListWidget item={last}>
          <DynamicConfigLoadMoreWidget key={`tail-${String(last.id)}`} item={last} controler={loadMore} refreshController={refresh} />
        </DynamicGoodsColumnListWidget>
        {enableLoadMore !== null && pullUpReady && (
          <DynamicPullUpFooter loadMore={() => loadMore.onLoadMore()} hasMore={enableLoadMore} />
        )}
        <div style={{ height: du(bottomInset) }} />
      </>
    );
  } else {
    tail = <div style={{ height: du(bottomInset) }} />;
  }

  const onRefresh = async () => {
    await model.refresh();
    refresh.notifyListeners();
  };

  return (
    <div className="dynamic-page-content">
      {hasCeilingBanner && header !== null && (
        <div className="dynamic-page-top">
          <DynamicTopBackgroundWidget controller={topBackground} scrollController={scroll} />
        </div>
      )}
      <div className="dynamic-page-frame">
        {header}
        <div className="dynamic-page-scroller" ref={setScroller} data-testid="dynamic-page-scroller">
          <PullToRefresh {...EasyRefreshDefaults.header.pullToRefreshProps()} onRefresh={onRefresh}>
            <DynamicPageScrollerContext.Provider value={scroller}>
              <div className="dynamic-page-body">
                {views}
                {tail}
              </div>
            </DynamicPageScrollerContext.Provider>
          </PullToRefresh>
        </div>
      </div>
    </div>
  );
}

/** A state view (loading, error) under a plain title bar, before the page's own bars exist. */
function TitledStateView({ title, children }: { title: string | null | undefined; children: ReactNode }) {
  return (
    <div className="dynamic-page-error">
      <ProjectAppBar title={title ?? ''} centerTitle />
      <div className="dynamic-page-error-body">{children}</div>
    </div>
  );
}

/**
 * A page whose layout the server configures by its name: the skeleton's components top to
 * bottom, then its category tabs or its endless goods list, under its title or search bar.
 */
export function DynamicConfigPage({ name, searchHeader = false, bottomInset = 0, ref }: DynamicConfigPageProps) {
  const model = usePageModel(() => new DynamicConfigPageModel(name));
  const controllersRef = useRef<PageControllers | null>(null);
  controllersRef.current ??= {
    topBackground: new DynamicTopBackgroundWidgetController(PRIMARY_COLOR),
    refresh: new DynamicConfigPageRefreshController(),
    scroll: new DynamicScrollController(),
    loadMore: new DynamicConfigLoadMoreControler(),
  };
  useImperativeHandle(ref, () => ({ model }), [model]);
  // Opened over another page, the page keeps a way back while its skeleton loads; as the first
  // page of its route (a home tab) it shows the loading view alone.
  const route = useCurrentRoute();
  const opened = route !== null && !route.isFirst;

  let body: ReactNode;
  switch (model.widgetState) {
    case ProviderWidgetState.CONTENT:
      body = <DynamicConfigContent model={model} name={name} searchHeader={searchHeader} bottomInset={bottomInset} controllers={controllersRef.current} />;
      break;
    case ProviderWidgetState.ERROR:
      body = (
        <TitledStateView title={name}>
          <PageErrorWidget image="res/img/icon_error_data_bg.png" text={model.errorMessage} onTap={() => model.retry()} />
        </TitledStateView>
      );
      break;
    default:
      body = opened ? (
        <TitledStateView title={name}>
          <PageLoadingWidget />
        </TitledStateView>
      ) : (
        <PageLoadingWidget />
      );
  }
  return (
    <div className="dynamic-page" data-testid="dynamic-config-page" data-page-name={name ?? ''}>
      {body}
    </div>
  );
}
