/*
 * Shows the outcome of a payment and offers the next steps for the kind of order paid. One
 * FailSucSate lives as long as the page: an effect starts it after mounting and disposes it on
 * unmounting, and its notifications redraw the page. On start it works out an upgrade message from
 * the member level, then asks the back end for a course that came with the order. A course reply
 * replaces that message, adds a home action to the app bar and turns the last button into the way
 * to the course.
 */
import { useEffect, useState } from 'react';
import { AppNavigator } from '../../config/app_navigator';
import { trackAnalyticsEvent } from '../../channel/analytics_channel';
import { CourseInfoEntity } from '../../entity/course_info_entity';
import { userModel } from '../../model/app_scope';
import { QuorvanYoxApi } from '../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../net/quorvan_yox_url';
import { debugLog } from '../../utils/log_util';
import { CancelToken } from '../../utils/net/cancel_token';
import { ChangeNotifier, useListenable } from '../../widget/provider/change_notifier';
import { assetUrl } from '../../widget/project/asset_image';
import { ProjectAppBar } from '../../widget/project/project_app_bar';
import { goHomeFirstTab, launchCourseList, openPage } from './pay_result_actions';
import { RoutePaths } from '../../config/route_paths';
import './pay_success_fail_page.css';

/** What was paid: a retail order, a stock order or a shipping order. */
export const PayOrderType = { retail: '0', stock: '1', shipping: '2' } as const;

/**
 * The order type, level and tab are text, so comparisons here are with strings such as '1', not
 * with numbers.
 */
export interface PaySuccessFailPageProps {
  /**
   * When missing, an empty string is sent in the course request and passed on to the shipping and
   * stock order pages.
   */
  orderNum?: string;
  /** "0" retail order, "1" stock order, "2" shipping order. */
  type?: string;
  /** The member level the payment raises the user to, as integer text. */
  upLevel?: string;
  /** The tab of the retail order list to open. */
  orderListIndex?: string;
  /** For a stock order: also offer the way to the shipping area. */
  isSend?: boolean;
}

/**
 * The keys are member levels. A level without an entry, such as 6, gives no message and therefore
 * no refresh of the user either.
 */
export const UPGRADE_MESSAGES: Readonly<Record<number, string>> = {
  2: '恭喜您成为【VIP会员】， 成功开启【VIP会员】尊享权益哟～',
  3: '恭喜您成为【钻石会员】， 成功开启【钻石会员】尊享权益哟～',
  4: '恭喜您成为【合伙人】， 成功开启【合伙人】尊享权益哟～',
  5: '恭喜您成为【联合创始人】， 成功开启【联合创始人】尊享权益哟～',
};

/**
 * Tested before parsing because parseInt is lenient: it would read '3.0' or '3 days' as 3, while
 * this pattern rejects both.
 */
const INTEGER = /^[+-]?\d+$/;

/** The upgrade message for a level the payment brought, or null when it is not a rise. */
export function upgradeMessage(upLevel: string | undefined, currentLevel: number): string | null {
  if (upLevel === undefined || !INTEGER.test(upLevel.trim())) return null;
  const level = Number.parseInt(upLevel.trim(), 10);
  // Written as a negated comparison so that a current level of NaN also counts as no rise. With
  // upLevel '3', a level 2 user passes and a level 3 user gets null.
  if (!(level > currentLevel)) return null;
  // Without the own-key check an unlisted level would give undefined, which the `!== null` test in
  // initState would take for an upgrade.
  return Object.hasOwn(UPGRADE_MESSAGES, level) ? UPGRADE_MESSAGES[level] : null;
}

/** The state of the payment result page: the course flag and the message under the heading. */
export class FailSucSate extends ChangeNotifier {
  /**
   * Becomes true once a course with a title has arrived and is not reset. It switches both the app
   * bar action and the last button.
   */
  courseFlag = false;
  /**
   * Null draws no message line. The upgrade text is set first and a course text overwrites it, so
   * the two are not shown together.
   */
  message: string | null = null;
  private _started = false;
  /**
   * Tells a late course reply that the page is gone, so it neither changes the state nor notifies.
   */
  private _disposed = false;
  private readonly _cancelToken = new CancelToken();

  /**
   * The instance keeps the props of the first render; later props reach the buttons but not the
   * requests made here.
   */
  constructor(readonly props: PaySuccessFailPageProps) {
    super();
  }

  /** Runs once, when the page is created. */
  initState(): void {
    // A repeated call returns here, so the event, the user refresh and the course request happen
    // at most once per instance.
    if (this._started) return;
    this._started = true;
    trackAnalyticsEvent('生意-进入支付成功');
    // The level is read before the refresh below starts. Once the user record holds the new level,
    // the same upLevel would no longer be a rise and the message would be lost.
    const upgrade = upgradeMessage(this.props.upLevel, userModel().userLevel);
    if (upgrade !== null) {
      this.message = upgrade;
      this.notifyListeners();
      // The app-wide user record takes the new level; nothing waits for it.
      void userModel()
        .updateUserInfoFormNet()
        .catch(() => undefined);
    }
    // Asked for every order type, with or without an upgrade. It is not awaited, and _loadCourse
    // catches its own failures.
    void this._loadCourse();
  }

  /**
   * Changes the page only when the reply names a course; a missing record, an empty title or a
   * failure leaves the upgrade message and the buttons as they are.
   */
  private async _loadCourse(): Promise<void> {
    try {
      const info = await QuorvanYoxApi.getTran(CourseInfoEntity, QuorvanYoxUrl.QK_USER_COURSEINFO, {
        queryParameters: { orderNum: this.props.orderNum ?? '' },
        cancelToken: this._cancelToken,
      });
      const title = info?.courseTitle;
      // The disposed check stands after the await because the page can be closed while the request
      // is running.
      if (this._disposed || typeof title !== 'string' || title === '') return;
      this.courseFlag = true;
      this.message = `【${title}】已加入到您的课程列表，您可以直接前往学习课程啦～`;
      this.notifyListeners();
    } catch (e) {
      // The page says nothing about a course it could not ask for.
      debugLog('course info not loaded', { tag: 'PaySuccessFailPage', error: e });
    }
  }

  /**
   * The flag is set before the token is cancelled, so whatever still comes out of the request
   * finds the state marked as disposed. A rejection ends in the catch of _loadCourse, which only
   * logs it.
   */
  override dispose(): void {
    this._disposed = true;
    this._cancelToken.cancel();
    super.dispose();
  }
}

/**
 * Keyed by the values of PayOrderType. For another type the page falls back to an empty text, and
 * the button stays.
 */
const MAIN_BUTTON_TEXTS: Readonly<Record<string, string>> = { '2': '查看发货单', '1': '查看订货单', '0': '查看订单' };

/** Confirms a paid retail, stock or shipping order and leads on from it. */
export function PaySuccessFailPage(props: PaySuccessFailPageProps) {
  // The initializer function runs on the first render only, so re-renders keep the same state and
  // its running request.
  const [state] = useState(() => new FailSucSate(props));
  useListenable(state);
  // The work starts after mounting, not during rendering, because it tracks an event and sends
  // requests. The cleanup stops a request that is still open.
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);

  const { type, orderNum, orderListIndex, isSend } = props;
  const mainButtonTap = () => {
    // The result page is closed first, so going back from the next page leads to what lay beneath
    // it and not to the payment result again.
    AppNavigator.goBack();
    // There is no default branch: with an unknown or missing type the tap just closes the page.
    switch (type) {
      case PayOrderType.shipping:
        trackAnalyticsEvent('生意-发货区-支付成功-查看发货单');
        // This page takes the order number as num, whereas the stock order page below takes it as
        // orderNum.
        openPage(RoutePaths.SEND_GOODS_ORDERS_STATE_PAGE, { num: orderNum ?? '' });
        break;
      case PayOrderType.stock:
        trackAnalyticsEvent('生意-订货区-支付成功-查看订货单');
        openPage(RoutePaths.ORDER_GOODS_ORDER_DETAIL_PAGE, { orderNum: orderNum ?? '' });
        break;
      case PayOrderType.retail:
        // Without a tab given, the list opens at index 0; a given one is passed on as the text it
        // came as.
        openPage(RoutePaths.RETAIL_ORDER_LIST_PAGE, { defaultIndex: orderListIndex ?? 0 });
        break;
    }
  };

  return (
    <div className="pay-success-page" data-testid="pay-success-page">
      <ProjectAppBar
        title={<span className="pay-success-page-app-bar-title">支付成功</span>}
        actions={
          state.courseFlag
            ? [
                <button key="home" type="button" className="pay-success-page-action" onClick={goHomeFirstTab}>
                  去首页
                </button>,
              ]
            : []
        }
      />
      <div className="pay-success-page-body">
        <img className="pay-success-page-check" src={assetUrl('res/img/icon_check_box_select_big.png')} alt="" />
        <div className="pay-success-page-heading">{type === PayOrderType.shipping ? '恭喜您，已支付成功！' : '订单支付成功'}</div>
        {state.message !== null && <div className="pay-success-page-message">{state.message}</div>}
        <button type="button" data-testid="pay-success-main-button" className="pay-success-page-button pay-success-page-gap-40" onClick={mainButtonTap}>
          {(type !== undefined && MAIN_BUTTON_TEXTS[type]) || ''}
        </button>
        {type === PayOrderType.stock && (
          <>
            <button type="button" className="pay-success-page-button pay-success-page-gap-15" onClick={() => openPage(RoutePaths.SEND_GOODS_ORDER_LIST_PAGE)}>
              查看发货单
            </button>
            {isSend === true && (
              <button type="button" className="pay-success-page-button pay-success-page-gap-15" onClick={() => openPage(RoutePaths.SEND_GOODS_PAGE)}>
                去发货
              </button>
            )}
          </>
        )}
        {state.courseFlag ? (
          <button
            type="button"
            className="pay-success-page-button pay-success-page-button-outlined pay-success-page-gap-15"
            onClick={() => {
              // The page is closed before the mini-program is launched, so someone returning from
              // WeChat finds the page beneath it.
              AppNavigator.goBack();
              launchCourseList();
            }}
          >
            去学习课程
          </button>
        ) : (
          <button
            type="button"
            className="pay-success-page-button pay-success-page-button-outlined pay-success-page-gap-15"
            onClick={() => {
              // Only this button records an event; the app bar's home action calls goHomeFirstTab
              // directly.
              trackAnalyticsEvent('生意-订货区-支付成功-回到首页');
              goHomeFirstTab();
            }}
          >
            回到首页
          </button>
        )}
      </div>
    </div>
  );
}
