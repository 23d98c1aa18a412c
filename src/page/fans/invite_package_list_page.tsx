/*
 * Shows the gift packages of one kind and gives each card two actions: a tap opens the goods page,
 * and the button shares the package. Both actions work on the raw reply object of the row, so
 * small readers first turn missing or mistyped values into an empty text or 0. The invite code and
 * the member level are read from the user model when the action runs, not when the list is drawn.
 * The kind decides how sharing goes: 4 and 5 lead straight to a poster, while the others first ask
 * for a card or a poster.
 */
import { AppNavigator } from '../../config/app_navigator';
import { AppTheme } from '../../config/app_theme';
import { RoutePaths } from '../../config/route_paths';
import { userModel } from '../../model/app_scope';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import type { JsonObject } from '../../utils/json_text';
import { debugLog } from '../../utils/log_util';
import { showToast } from '../../utils/toast_util';
import { WeChatManager } from '../../utils/we_chat/we_chat_manager';
import { showPackageShareDialog } from '../../widget/package_share_dialog';
import { ProjectListWidget } from '../../widget/project_list_widget';
import { SheetDialog } from '../../widget/sheet_dialog';
import { GoodsItemWidget } from '../home/index/goods_item_widget';
import { giftDetailArguments } from '../home/index/widget/dashboard_rules';
import { InviteLinks, packageIdText } from './invite_links';

/** A number of the reply, or 0. */
function priceOf(value: unknown): number {
  // A price sent as text counts as missing: 12.5 stays 12.5, but "12.5" gives 0. The finite check
  // keeps NaN and Infinity out of toFixed, which would print them as words.
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * Does not convert: a number such as 7 gives '', unlike packageIdText, which writes it out.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The detail page's id: the package's own value when it is a number or text. */
function detailId(id: unknown): string | number {
  // A number stays a number here, whereas links need text; a missing id becomes ''.
  return typeof id === 'number' || typeof id === 'string' ? id : packageIdText(id);
}

function openPackageDetail(item: JsonObject, type: number): void {
  // The page's type is the one giftDetailArguments returns for this level and kind, which need not
  // be the list's own.
  const { type: detailType, onlyShareGroup } = giftDetailArguments(userModel().userLevel, type, null);
  AppNavigator.navigateTo(RoutePaths.COMMODITY_DETAIL, { arguments: { id: detailId(item.id), type: detailType, onlyShareGroup } }).catch((e: unknown) =>
    debugLog('goods page not opened', { tag: 'InvitePackageListPage', error: e }),
  );
}

/**
 * The void drops the toast's promise, so one function serves both as the onError callback and as
 * the catch handler.
 */
const shareFailed = () => void showToast('分享失败');

/** A package as a mini-program card. The invitation page stays open after the share. */
export function sharePackageCard(item: JsonObject): Promise<void> {
  // Without a user record the share still goes out, with an empty nickname and an empty invite
  // code.
  const user = userModel().userInfo;
  const id = packageIdText(item.id);
  const inviteCode = user?.inviteCode ?? '';
  return WeChatManager.instance
    .shareMiniProgramToWechat({
      path: InviteLinks.packageMiniPath(id, inviteCode),
      title: `我是${user?.nickName ?? ''}，强烈推荐给你“${textOf(item.name)}”`,
      thumbnail: textOf(item.mainPic),
      webPageUrl: InviteLinks.packageWebPage(id, inviteCode),
      onError: shareFailed,
    })
    .catch(shareFailed);
}

function sharePackage(item: JsonObject, type: number): void {
  const id = packageIdText(item.id);
  const inviteCode = userModel().userInfo?.inviteCode ?? '';
  const card = { goodsName: textOf(item.name), price: priceOf(item.price), goodsPic: textOf(item.mainPic) };
  if (type === 4 || type === 5) {
    // Group sets are bought on the wholesale site: its page goes on the poster as a QR code.
    showPackageShareDialog({ ...card, couponLink: InviteLinks.packageWholesalePage(id, inviteCode), shareType: 'not mini' });
    // Returning here means the sheet below is not offered for group sets.
    return;
  }
  // The index follows the order of the labels: 0 sends the card, 1 opens the poster, and any other
  // value does nothing. This poster gets a mini-program path, not the web link used for group
  // sets.
  void SheetDialog.show(['微信小程序', '邀请海报'], (index) => {
    if (index === 0) void sharePackageCard(item);
    else if (index === 1) showPackageShareDialog({ ...card, path: InviteLinks.packageMiniPath(id, inviteCode) });
  });
}

/** The gift packages of one kind, for recruiting fans by sharing them. */
export function InvitePackageListPage({ type }: { type: number }) {
  const theme = AppTheme.theme;
  return (
    <div className="invite-package-list" data-testid={`invite-package-list-${type}`}>
      <ProjectListWidget<JsonObject>
        url={QuorvanYoxUrl.QK_USER_PRODUCT_GROUP_KINDS_LIST}
        params={{ type }}
        keepAlive
        itemBuilder={(_, item) => (
          <div className="invite-package-card">
            <GoodsItemWidget
              isActivityPrice
              buttonText="分享礼包"
              subTitle={textOf(item.subTitle)}
              imageUrl={textOf(item.mainPic)}
              price={priceOf(item.price).toFixed(2)}
              name={textOf(item.name)}
              buttonColor={theme.primaryColor}
              buttonTextColor="#FFFFFF"
              onTap={() => openPackageDetail(item, type)}
              onButtonPressed={() => sharePackage(item, type)}
            />
          </div>
        )}
      />
    </div>
  );
}
