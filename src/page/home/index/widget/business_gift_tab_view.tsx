import { useMemo } from 'react';
import { AppNavigator } from '../../../../config/app_navigator';
import { RoutePaths } from '../../../../config/route_paths';
import { AppTheme } from '../../../../config/app_theme';
import type { BusinessGiftTabConfigTab } from '../../../../entity/business_gift_tab_config_entity';
import type { UserGiftBagItem } from '../../../../entity/user_gift_bag_entity';
import { userModel, useAppModel, useUserModel } from '../../../../model/app_scope';
import type { AppModel } from '../../../../model/app_model';
import type { UserModel } from '../../../../model/user_model';
import { debugLog } from '../../../../utils/log_util';
import { du } from '../../../../utils/screen_util';
import { ListStateView } from '../../../../widget/list_state_view';
import { ProjectTabBar } from '../../../../widget/project/project_tab_bar';
import { ProjectTabView } from '../../../../widget/project/project_tab_view';
import { TabController } from '../../../../widget/project/tab_controller';
import { ProviderStatePageWidget } from '../../../../widget/provider/provider_state_page_widget';
import { useProvidedModel } from '../../../../widget/provider/provider_state_widget';
import { GoodsItemListPageLoadingWidget, GoodsItemWidget } from '../goods_item_widget';
import { giftDetailArguments } from './dashboard_rules';
import { GiftListModel } from './model/gift_list_model';
import './business_gift_tab_view.css';

const DEFAULT_BUTTON_TITLE = '分享礼包';
const UNSELECTED_LABEL = '#9E9E9E';

/** The tabs of the signed-in member's level; null while no configuration is held. */
export function tabConfigByLevel(app: AppModel, user: UserModel): BusinessGiftTabConfigTab[] | null {
  return app.businessGiftTabConfig?.tabsForLevel(user.userLevel) ?? null;
}

/** What the strip and the lists show: any tab's kind, title and button text. */
function tabsSignature(tabs: readonly BusinessGiftTabConfigTab[] | null): string {
  return JSON.stringify((tabs ?? []).map((t) => [t.type, t.text, t.buttonTitle]));
}

/** Each list is keyed by its kind, so a list keeps its packages only while its tab keeps its kind. */
function paneKeysOf(tabs: readonly BusinessGiftTabConfigTab[]): string[] {
  const seen = new Map<string, number>();
  return tabs.map((t) => {
    const kind = String(t.type);
    const n = seen.get(kind) ?? 0;
    seen.set(kind, n + 1);
    return n === 0 ? kind : `${kind}#${n}`;
  });
}

/**
 * The gift packages under the dashboards: one tab per kind that the configuration gives the
 * member's level. The strip stays pinned at the top of the dashboard's scroll; the lists load
 * when first shown and are kept while other tabs are shown.
 */
export function BusinessGiftTabView() {
  const app = useAppModel();
  const user = useUserModel();
  const tabs = tabConfigByLevel(app, user);
  const signature = tabsSignature(tabs);
  // Rebuilt only when the tabs themselves change, not on every notification of the models.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const shown = useMemo(() => tabs, [signature]);
  if (!shown || shown.length === 0) return null;
  // Another number of tabs needs another controller; otherwise a list is kept while its kind is.
  return <GiftTabs key={shown.length} tabs={shown} />;
}

function GiftTabs({ tabs }: { tabs: readonly BusinessGiftTabConfigTab[] }) {
  const controller = useMemo(() => new TabController(tabs.length), [tabs.length]);
  const keys = paneKeysOf(tabs);
  return (
    <div className="business-gift-tab-view">
      {tabs.length > 1 && (
        <div className="business-gift-tab-strip" style={{ background: AppTheme.theme.scaffoldBackgroundColor }}>
          <ProjectTabBar
            controller={controller}
            hiddenTopSeparate
            isScrollable={tabs.length >= 5}
            tabs={tabs.map((t) => t.text ?? '')}
            labelStyle={{ color: '#333333', fontSize: du(15) }}
            unselectedLabelStyle={{ color: UNSELECTED_LABEL, fontSize: du(15) }}
          />
        </div>
      )}
      <ProjectTabView
        controller={controller}
        autoHeight
        paneKeys={keys}
        panes={tabs.map((t, i) => (
          <GiftListWidget key={keys[i]} type={t.type ?? 0} buttonTitle={t.buttonTitle} />
        ))}
      />
    </div>
  );
}

export interface GiftListWidgetProps {
  type: number;
  buttonTitle: string | null;
}

/** The gift packages of one kind; loads once and keeps what it loaded. */
export function GiftListWidget({ type, buttonTitle }: GiftListWidgetProps) {
  return (
    <div className="gift-list" data-testid={`gift-list-${type}`}>
      <ProviderStatePageWidget<GiftListModel>
        model={() => new GiftListModel(type)}
        loadingBuilder={() => <GoodsItemListPageLoadingWidget />}
        errorBuilder={(model) => <ListStateView phase="error" error={model.errorMessage} onRetry={() => model.errorCallback?.(model)} />}
        emptyBuilder={() => <ListStateView phase="empty" />}
        child={<GiftListContent buttonTitle={buttonTitle} />}
      />
    </div>
  );
}

function openGiftDetail(item: UserGiftBagItem, kind: number): void {
  // The level is read at tap time: it may have changed since the list was built.
  const args = giftDetailArguments(userModel().userLevel, kind, item.id);
  AppNavigator.navigateTo(RoutePaths.COMMODITY_DETAIL, {
    arguments: { id: args.id, type: args.type, onlyShareGroup: args.onlyShareGroup },
  }).catch((e: unknown) => debugLog('cannot open the goods page', { tag: 'GiftList', error: e }));
}

function GiftListContent({ buttonTitle }: { buttonTitle: string | null }) {
  const model = useProvidedModel<GiftListModel>();
  const theme = AppTheme.theme;
  return (
    <div className="gift-list-rows">
      {(model.items ?? []).map((item, i) => (
        <GoodsItemWidget
          key={item.id ?? `row-${i}`}
          isActivityPrice
          buttonText={buttonTitle ?? DEFAULT_BUTTON_TITLE}
          subTitle={item.subTitle ?? ''}
          imageUrl={item.mainPic ?? ''}
          price={item.price === null ? null : String(item.price)}
          name={item.name ?? ''}
          buttonColor={theme.primaryColor}
          buttonTextColor="#FFFFFF"
          onTap={() => openGiftDetail(item, model.type)}
          onButtonPressed={() => openGiftDetail(item, model.type)}
        />
      ))}
    </div>
  );
}
