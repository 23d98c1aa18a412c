import { Capacitor } from '@capacitor/core';
import { AppNavigator, isTopRoutePopup } from '../../../config/app_navigator';
import { RoutePaths } from '../../../config/route_paths';
import { AppSettings } from '../../../constants/app_settings';
import { ProjectPlugin } from '../../../channel/project_plugin';
import { userModel } from '../../../model/app_scope';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { readClipboardText } from '../../../utils/clipboard_text';
import { failureText } from '../../../net/failure_text';
import { debugLog } from '../../../utils/log_util';
import { PreferenceKeys, PreferenceManager } from '../../../utils/preference_manager';
import { ProjectTool } from '../../../utils/project_tool';
import { showToast } from '../../../utils/toast_util';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { CPSTBGoodsDetailEntity } from '../../detail/cps/model/cps_tb_goods_detail_entity';
import { DynamicJumpUtil } from '../../dynamic_config_page/util/dynamic_jump_util';
import { UpdateEntity, type UpdateAppNoticeList } from '../../message/model/update_entity';
import { addParams, addParamsWithOutToken } from '../../web/web_url';
import { PASTE_ROUTES, cleanParentheses, clipboardDigest, compareVersions, findShareCode, routePath } from './home_rules';

const TAG = 'HomeModel';

/** What the upgrade dialog shows. */
export interface UpgradeNotice {
  forced: boolean;
  title: string | null;
  /** Server HTML, or null for the fixed text. */
  context: string | null;
}

/**
 * The dialogs of the home page. Each call queues its dialog in the app's dialog queue (the
 * upgrade first in line, the others behind those waiting); the views live with the page.
 */
export interface HomeDialogs {
  pushUpgrade(notice: UpgradeNotice, openStore: () => Promise<void>): void;
  pushAdvertising(image: string | null, onTap: () => void): void;
  pushGoods(goods: CPSTBGoodsDetailEntity, onDetails: () => void): void;
  pushNonConvertible(onFindSimilar: () => void): void;
  pushSmartSearch(text: string, onSearch: () => void): void;
  showLoading(): void;
  dismissLoading(): void;
}

/**
 * The home page's work beside its tabs: the upgrade and advertising notices after start-up,
 * and the check of the clipboard for copied goods and texts.
 */
export class HomeModel extends ChangeNotifier {
  /** Set while one clipboard text is being handled; a check that finds it set stops. */
  checking = false;

  constructor(private readonly dialogs: HomeDialogs) {
    super();
  }

  /** Reloads the user record when a signed-in user's record has no invite code yet. */
  refreshUserWithoutInviteCode(): void {
    const user = userModel();
    if (user.isUserLogin && !user.hasInviteCode) {
      user.updateUserInfoFormNet().catch((e: unknown) => debugLog('user not reloaded', { tag: TAG, error: e }));
    }
  }

  // ---- Upgrade notice ----

  async getUpgradeAppInfo(): Promise<void> {
    try {
      const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_EXTRA_APPNOTICE, { params: { noticeType: 'NOTICE' } });
      await this._dealUpgradeData(reply);
    } catch (e) {
      debugLog('no upgrade notice', { tag: TAG, error: e });
    }
  }

  private async _dealUpgradeData(reply: unknown): Promise<void> {
    const list = UpdateEntity.fromJson(reply).appNoticeList;
    const first = list?.[0];
    if (!first) return;
    // Only the first notice counts; one that says nothing clear about itself shows nothing.
    if (typeof first.stop !== 'boolean' || first.stop) return;
    if (typeof first.version !== 'string') return;
    if (first.renew !== null && typeof first.renew !== 'boolean') return;
    const running = await ProjectTool.getVersion();
    if (compareVersions(first.version, running) <= 0) return;
    this.dialogs.pushUpgrade({ forced: first.renew === true, title: first.title, context: first.context }, () => this.openStore());
  }

  /** The app's store page: the app market on Android, the App Store elsewhere. */
  async openStore(): Promise<void> {
    const url = Capacitor.getPlatform() === 'android' ? AppSettings.androidStoreUrl : AppSettings.iosStoreUrl;
    try {
      await ProjectTool.launchURL(url);
    } catch (e) {
      debugLog('store page not opened', { tag: TAG, error: e });
    }
  }

  // ---- Advertisements ----

  async getAdvertising(): Promise<void> {
    let entity: UpdateEntity;
    try {
      entity = UpdateEntity.fromJson(await QuorvanYoxApi.postFrom(QuorvanYoxUrl.QK_USER_EXTRA_APPNOTICE, { params: { noticeType: 'ADVERTISE' } }));
    } catch (e) {
      debugLog('no advertisements', { tag: TAG, error: e });
      return;
    }
    const list = entity.appNoticeList;
    if (!list?.length) return;
    const firstStartTime = list[0]!.startTime;
    // In list order, each stamp read after the one before was written: the first notice of
    // each rule that differs stores the new stamp and the later ones find it equal.
    for (const notice of list) await this._showAdvertising(notice, firstStartTime, entity.currentTime);
  }

  private async _showAdvertising(notice: UpdateAppNoticeList, firstStartTime: number | null, currentTime: number | null): Promise<void> {
    // Kind 2 shows once per server time of the reply; the other kinds once per start time of the first notice.
    const [key, stamp] =
      notice.noticeType === 2
        ? [PreferenceKeys.SP_ADVERTISE_DIALOG_REQUEST_TIME, currentTime]
        : [PreferenceKeys.SP_ADVERTISE_DIALOG_TIME, firstStartTime];
    try {
      const stored = await PreferenceManager.getInt(key);
      if ((stored ?? null) === (stamp ?? null)) return;
      const saved = await (stamp === null ? PreferenceManager.remove(key) : PreferenceManager.setInt(key, stamp));
      if (!saved) return;
    } catch (e) {
      debugLog('advertising stamp not saved', { tag: TAG, error: e });
      return;
    }
    this.dialogs.pushAdvertising(notice.image, () => void this.advertisingJump(notice));
  }

  /** What a tap on an advertisement opens, by its jump type (none counts as a web link). */
  async advertisingJump(notice: UpdateAppNoticeList): Promise<void> {
    const url = notice.url ?? '';
    try {
      switch (notice.jumpType ?? 2) {
        case 1:
          if (url) await DynamicJumpUtil.compatLocalJump(url, notice.param);
          return;
        case 2:
          if (!/^https?:\/\//i.test(url)) return;
          void AppNavigator.navigateToWithoutContext(RoutePaths.WEB_PAGE, { arguments: { url: await addParams(url), title: notice.title ?? '' } });
          return;
        default:
          userModel().checkLogin(() => this._taobaoJump(notice));
      }
    } catch (e) {
      void showToast(failureText(e));
    }
  }

  private async _taobaoJump(notice: UpdateAppNoticeList): Promise<void> {
    const relationId = userModel().userInfo?.relationId ?? null;
    if (relationId === null) {
      void showToast('请先淘宝授权');
      return;
    }
    const activeId = /^\d+$/.test(notice.param ?? '') ? Number(notice.param) : null;
    try {
      if (activeId === null) {
        if (!notice.url) return;
        void ProjectPlugin.openDetailPageByUrl(await addParamsWithOutToken(new Map([['relationId', relationId]]), notice.url));
        return;
      }
      this.dialogs.showLoading();
      try {
        const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.COUPON_ACTIVITY_LINK, { queryParameters: { activeId } });
        this.dialogs.dismissLoading();
        if (typeof reply.activeUrl === 'string') void ProjectPlugin.openDetailPageByUrl(reply.activeUrl);
      } catch (e) {
        void showToast(failureText(e));
        this.dialogs.dismissLoading();
      }
    } catch (e) {
      void showToast(failureText(e));
    }
  }

  // ---- Clipboard ----

  /**
   * Offers what the clipboard holds: the goods of a share code, similar goods when the code
   * cannot be converted, or a search for any other text. Failures end the check silently.
   */
  async getClipboardContents(): Promise<void> {
    // Taken before the first wait, so a start-up check and an early resume never both go on.
    if (this.checking) return;
    this.checking = true;
    try {
      const raw = await readClipboardText().catch(() => null);
      const text = raw?.trim() ?? '';
      if (!text) return;
      const topRoute = routePath(AppNavigator.appNavigatorManager.topRoute?.name);
      if (isTopRoutePopup()) return;
      if (text === (await PreferenceManager.getString(PreferenceKeys.SP_QUORVAN_CLIPBOARD))) return;
      const digest = clipboardDigest(text);
      const code = findShareCode(text);
      if (code === null && digest === (await PreferenceManager.getString(PreferenceKeys.SP_LAST_CLIPBOARD_DATA))) return;
      if (code !== null) await this._shareCode(text, code, topRoute);
      else this._plainText(text, digest, topRoute);
    } catch (e) {
      debugLog('clipboard check failed', { tag: TAG, error: e });
    } finally {
      this.checking = false;
    }
  }

  private async _shareCode(text: string, code: string, topRoute: string): Promise<void> {
    const converted = await QuorvanYoxApi.get(QuorvanYoxUrl.COUPON_ITEM_ANALYSIS, { queryParameters: { twbWord: code } });
    const numId = converted.numId;
    if (numId === undefined || numId === null) {
      await this.showLikeDialog(text, topRoute);
      return;
    }
    const detail = await QuorvanYoxApi.get(QuorvanYoxUrl.TBK_ITEM_DETAIL, { queryParameters: { itemId: numId as string | number } });
    const goods = CPSTBGoodsDetailEntity.fromJson(detail.items);
    await this.showTBDialog(goods, topRoute, String(numId));
  }

  private _plainText(text: string, digest: string, topRoute: string): void {
    void PreferenceManager.setString(PreferenceKeys.SP_LAST_CLIPBOARD_DATA, digest);
    void PreferenceManager.setString(PreferenceKeys.SP_QUORVAN_CLIPBOARD, '');
    this.checking = false;
    // Counted as handled on the pages where users paste their own texts: not offered later either.
    if (PASTE_ROUTES.includes(topRoute)) return;
    this.dialogs.pushSmartSearch(text, () => this._search(text, topRoute));
  }

  async showTBDialog(goods: CPSTBGoodsDetailEntity, topRoute: string, numId: string): Promise<void> {
    this.checking = false;
    await ProjectTool.copyToClipboard('', { isSHowToast: false }).catch((e: unknown) => debugLog('clipboard not emptied', { tag: TAG, error: e }));
    this.dialogs.pushGoods(goods, () => {
      void AppNavigator.navigateTo(RoutePaths.CPS_TB_DETAILS_PAGE, {
        arguments: { itemId: numId, type: 'search' },
        replace: topRoute === RoutePaths.CPS_TB_DETAILS_PAGE,
      });
    });
  }

  async showLikeDialog(text: string, topRoute: string): Promise<void> {
    let title: unknown;
    try {
      await PreferenceManager.setString(PreferenceKeys.SP_LAST_CLIPBOARD_DATA, clipboardDigest(text));
      await PreferenceManager.setString(PreferenceKeys.SP_QUORVAN_CLIPBOARD, '');
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.COUPON_ITEM_ANALYSIS_TITLE, { queryParameters: { title: cleanParentheses(text) } });
      title = reply.title;
    } finally {
      this.checking = false;
    }
    if (typeof title !== 'string') return;
    this.dialogs.pushNonConvertible(() => this._search(title as string, topRoute));
  }

  /** The search results for `text` (line feeds removed), without coupon filter. */
  private _search(text: string, topRoute: string): void {
    void AppNavigator.navigateTo(RoutePaths.SEARCH_RESULT_PAGE, {
      arguments: { searchName: text.replace(/\n/g, ''), isOff: true },
      replace: topRoute === RoutePaths.SEARCH_RESULT_PAGE,
    });
  }
}
