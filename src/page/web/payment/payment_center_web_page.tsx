/*
 * Shows a cashier address in the shared web view scaffold, with an optional share button in the
 * bar. The button opens a bottom popup whose choices copy a fixed tutorial link or send it as a
 * WeChat card. The bar and the scaffold work on one state object, which also carries the page's
 * model. The functions attached to the component hand over to the model class, which fetches
 * tokens, builds the address and opens the payment-centre route. Their promise may give nothing
 * even after a payment, when the result was passed to a payment page below.
 */
import { AppNavigator } from '../../../config/app_navigator';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { AppSettings } from '../../../constants/app_settings';
import { debugLog } from '../../../utils/log_util';
import { ProjectTool } from '../../../utils/project_tool';
import { showToast } from '../../../utils/toast_util';
import { WeChatManager } from '../../../utils/we_chat/we_chat_manager';
import { assetUrl } from '../../../widget/project/asset_image';
import { ShareTab } from '../../../widget/share_tab';
import { PaymentCenterPageType } from './model/payment_center_page_type';
import { PaymentCenterWebPageModel, type PaymentParams } from './model/payment_center_web_page_model';
import { WebAppBar } from '../widget/web_app_bar';
import { DEFAULT_WEB_TITLE, useWebPageState, WebViewScaffold } from '../widget/web_view_scaffold';
import './payment_center_web_page.css';

export interface PaymentCenterWebPageProps {
  url?: string | null;
  /**
   * Null, missing and empty count as the same: the model gets an empty string, and a share then
   * uses DEFAULT_WEB_TITLE.
   */
  title?: string | null;
  /** Shows the share button in the bar. */
  hasShare?: boolean;
}

/**
 * The type numbers are what _tabsItemClicked branches on, and they also serve as React keys, so
 * they must stay unique and in step with that function.
 */
const SHARE_CHOICES = [
  { type: 0, label: '微信好友', icon: 'res/img/wx_friend.png' },
  { type: 1, label: '微信朋友圈', icon: 'res/img/wx_friend_circle.png' },
  { type: 2, label: '复制链接', icon: 'res/img/copy_link_icon.png' },
] as const;

/** The link every share of this page gives: the beginner's tutorial, whatever page is shown. */
export function tutorialLink(): string {
  // The path is appended as it is, without adding a slash between the two parts.
  return `${QuorvanYoxUrl.TMS_BASE_URL}qv/tutorial`;
}

/**
 * Type 2 copies and returns early, so the sheet stays open. Type 0 goes to the "session" scene,
 * and whatever else arrives goes to "timeline", so a new choice needs its own branch. A rejected
 * copy or share is passed on to the caller, which logs it.
 */
async function _tabsItemClicked(type: number, title: string, closeSheet: () => void): Promise<void> {
  const link = tutorialLink();
  if (type === 2) {
    await ProjectTool.copyToClipboard(link, { isSHowToast: false });
    // Reached only once the copy has resolved, so a failed copy does not claim success.
    void showToast('链接复制成功');
    return;
  }
  // Without WeChat nothing is sent and the share says so only through its error callback:
  // the sheet then stays open for another choice.
  let notSent = false;
  await WeChatManager.instance.share({
    model: {
      kind: 'webPage',
      scene: type === 0 ? 'session' : 'timeline',
      webPage: link,
      title,
      description: '柯岚新零售新手教程',
      thumbnail: AppSettings.tutorialShareThumbnail,
    },
    onError: () => {
      notSent = true;
    },
  });
  // The flag is read after share has resolved, so this counts on onError having run by then. A
  // rejected share skips this line and also leaves the sheet open.
  if (!notSent) closeSheet();
}

/**
 * The WeChat choices close the sheet through `close`, after the share is done, while the cancel
 * button goes back one step in the navigator, where the sheet is the top route. A click handler's
 * promise is awaited by nobody, so each choice catches and logs its own failure.
 */
function ShareSheet({ title, close }: { title: string; close: () => void }) {
  return (
    <div className="payment-center-share-sheet" data-testid="payment-center-share-sheet">
      <div className="payment-center-share-row">
        {SHARE_CHOICES.map((c) => (
          <button
            key={c.type}
            type="button"
            className="payment-center-share-choice"
            onClick={() => void _tabsItemClicked(c.type, title, close).catch((e: unknown) => debugLog('share failed', { tag: 'WEB VIEW', error: e }))}
          >
            <ShareTab image={c.icon} label={c.label} labelColor="#999999" />
          </button>
        ))}
      </div>
      <button type="button" className="payment-center-share-cancel" onClick={() => AppNavigator.goBack()}>
        取消
      </button>
    </div>
  );
}

function showShareSheet(title: string): void {
  const route = AppNavigator.showPopup({
    name: 'paymentCenterShareSheet',
    position: 'bottom',
    transition: 'slideUp',
    barrierColor: 'transparent',
    // `route` is read when close is called, not when the sheet is built, so the closure may name
    // it before showPopup has returned.
    builder: () => <ShareSheet title={title} close={() => route.close()} />,
  });
}

/** The cashier page ("/paymentCenterWebPage"), also opened directly with a ready address. */
export function PaymentCenterWebPage({ url, title, hasShare = false }: PaymentCenterWebPageProps) {
  // The factory supplies the payment model, with the caller's title already set, as the model of
  // the shared page state.
  const state = useWebPageState(url, () => {
    const model = new PaymentCenterWebPageModel();
    model.title = title ?? '';
    return model;
  });
  const { model, completer } = state;
  // The title is looked up on the click, not at render, so the share carries the title the model
  // has at that moment. Without hasShare the bar gets undefined rather than an empty list.
  const actions = hasShare
    ? [
        <button
          key="share"
          type="button"
          className="project-icon-button payment-center-share-button"
          aria-label="分享"
          onClick={() => showShareSheet(model.title === '' ? DEFAULT_WEB_TITLE : model.title)}
        >
          <img src={assetUrl('res/img/icon_nav_share.png')} alt="" />
        </button>,
      ]
    : undefined;
  return <WebViewScaffold state={state} titleBar={<WebAppBar model={model} completer={completer} actions={actions} />} />;
}

/** Opens a cashier page and gives its result (see `PaymentCenterWebPageModel.navigateIn`). */
PaymentCenterWebPage.navigateIn = (
  type: PaymentCenterPageType,
  options: { params?: PaymentParams | null; replace?: boolean } = {},
): Promise<unknown> => PaymentCenterWebPageModel.navigateIn(type, options);

/** Pays one order in the cashier (see `PaymentCenterWebPageModel.navigateInPayOrder`). */
PaymentCenterWebPage.navigateInPayOrder = (
  type: PaymentCenterPageType,
  orderInfo: PaymentParams,
  options: { replace?: boolean } = {},
): Promise<unknown> => PaymentCenterWebPageModel.navigateInPayOrder(type, orderInfo, options);
