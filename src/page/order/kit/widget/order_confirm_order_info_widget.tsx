import { AppNavigator } from '../../../../config/app_navigator';
import { RoutePaths } from '../../../../config/route_paths';
import { appModel, userModel } from '../../../../model/app_scope';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';
import { ProjectTool } from '../../../../utils/project_tool';
import { assetUrl } from '../../../../widget/project/asset_image';
import { SERVICE_CHAT_PATH } from '../../../detail/order_agreement/order_document_paths';
import './order_confirm_widgets.css';

/** One line of the deal-information card. */
export class OrderDealInfoItemModel {
  constructor(
    readonly canCopy: boolean,
    readonly title: string,
    readonly content: string,
  ) {}
}

/** "title：content", with a "复制" link when the line may be copied. */
export function OrderDealInfoItemWidget({ model, onCopy }: { model: OrderDealInfoItemModel; onCopy?: (() => void) | null }) {
  return (
    <div className="order-deal-line">
      <span className="order-deal-text">
        {model.title}：{model.content}
      </span>
      {model.canCopy && (
        <button
          type="button"
          className="order-deal-copy"
          onClick={() => {
            onCopy?.();
            void ProjectTool.copyToClipboard(model.content);
          }}
        >
          复制
        </button>
      )}
    </div>
  );
}

/** The deal-information card; only the line titled "订单号" gets the card's copy callback. */
export function OrderDealDetailContentInfoWidget({ items, onCopy }: { items: readonly OrderDealInfoItemModel[]; onCopy?: (() => void) | null }) {
  return (
    <div className="order-deal-card" data-testid="deal-info">
      {items.map((item, i) => (
        <OrderDealInfoItemWidget key={`${item.title}-${i}`} model={item} onCopy={item.title === '订单号' ? onCopy : null} />
      ))}
    </div>
  );
}

/**
 * Opens the online customer-service chat. The chat knows the member by the login token, so the
 * token goes in its address; the address is the app's own web site only, and the request log
 * and `redactUrl` mask the token's value.
 */
export function openOnlineService(_unused?: unknown): void {
  const token = appModel().token ?? '';
  const inviteCode = userModel().userInfo?.inviteCode ?? '';
  const url = `${QuorvanYoxUrl.QK_BASE_URL}${SERVICE_CHAT_PATH}?token=${encodeURIComponent(token)}&inviteCode=${encodeURIComponent(String(inviteCode))}`;
  void AppNavigator.navigateToWithoutContext(RoutePaths.WEB_PAGE, { arguments: { url, title: '在线客服', isForceClose: true } }).catch(() => undefined);
}

/** The "在线客服" row. */
export function OrderOnlineServerWidget({ onTap }: { onTap?: (() => void) | null }) {
  return (
    <button
      type="button"
      className="order-online-service"
      onClick={() => {
        onTap?.();
        openOnlineService(null);
      }}
    >
      <img src={assetUrl('res/img/order_onlineserver_icon.png')} alt="" />
      <span>在线客服</span>
    </button>
  );
}
