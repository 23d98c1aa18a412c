import { trackAnalyticsEvent } from '../../../../../channel/analytics_channel';
import { UserWalletEntity, type UserWalletMap } from '../../../../../entity/user_wallet_entity';
import { userModel } from '../../../../../model/app_scope';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { debugLog } from '../../../../../utils/log_util';
import type { JsonValue } from '../../../../../utils/json_text';
import { requestLevelUpgrade } from '../../widget/model/level_upgrade_request';
import { failureText } from '../../../../../net/failure_text';
import { ProviderStatePageModel } from '../../../../../widget/provider/provider_state_page_model';
import type { ReadFailure } from '../../../../../widget/provider/read_failure';

/** The fans progress towards co-founder: the two targets and the two counts the server reports. */
export interface FansInfo {
  directFansSum: number;
  directFansCount: number;
  indirectFansSum: number;
  indirectFansCount: number;
}

/** The fans-count query and the targets by member level; only the partner's reach the screen. */
export function fansQueryOfLevel(level: number): { params: { level: number } | undefined; directFansSum: number; indirectFansSum: number } {
  switch (level) {
    case 1:
    case 2:
      return { params: undefined, directFansSum: 50, indirectFansSum: 150 };
    case 3:
      return { params: { level: 3 }, directFansSum: 20, indirectFansSum: 50 };
    case 4:
      return { params: { level: 4 }, directFansSum: 5, indirectFansSum: 10 };
    default:
      return { params: undefined, directFansSum: 0, indirectFansSum: 0 };
  }
}

/** A count the reply lacks, or gives as no whole number, counts as none. */
function countOf(value: JsonValue | undefined): number {
  return typeof value === 'number' && Number.isInteger(value) ? Math.max(0, value) : 0;
}

/**
 * The business dashboard's figures: the wallet's income figures and the fans progress. The
 * page always shows its content; a failed request keeps what was shown (pulling to refresh
 * tries again), and a wallet never read is told on the income card with a retry rather than
 * shown as 0.00.
 */
export class HomeBusinessModel extends ProviderStatePageModel {
  walletMap: UserWalletMap | null = null;
  fansInfo: FansInfo | null = null;
  /** Why the wallet could not be read, while it never was. */
  walletFailure: ReadFailure | null = null;
  private _walletRead = false;

  protected override onStart(): void {
    void this.initData();
    trackAnalyticsEvent('进入生意', {});
  }

  /** The wallet, then (not awaited) the fans counts. Resolves false when the wallet failed. */
  async initData(): Promise<boolean> {
    let wallet: UserWalletEntity | null;
    try {
      wallet = await QuorvanYoxApi.getTran(UserWalletEntity, QuorvanYoxUrl.USER_WALLET, { cancelToken: this.cancelToken });
    } catch (e) {
      debugLog('wallet figures not loaded', { tag: 'HomeBusinessModel', error: e });
      if (!this._walletRead && !this.disposed) {
        this.walletFailure = { text: failureText(e), retry: () => void this.initData() };
        this.notifyListeners();
      }
      return false;
    }
    this.walletMap = wallet?.map ?? null;
    this._walletRead = true;
    this.walletFailure = null;
    this.notifyListeners();
    void this._getUserFansInfo();
    return true;
  }

  private async _getUserFansInfo(): Promise<void> {
    const { params, directFansSum, indirectFansSum } = fansQueryOfLevel(userModel().userLevel);
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_DOWN_CLASS, { queryParameters: params, cancelToken: this.cancelToken });
      this.fansInfo = {
        directFansSum,
        directFansCount: countOf(reply.directFansCount),
        indirectFansSum,
        indirectFansCount: countOf(reply.indirectFansCount),
      };
      this.notifyListeners();
    } catch (e) {
      debugLog('fans counts not loaded', { tag: 'HomeBusinessModel', error: e });
    }
  }

  /** The user record first, then the figures; a failed user refresh loads nothing more. */
  async refresh(): Promise<void> {
    try {
      await userModel().updateUserInfoFormNet();
    } catch (e) {
      debugLog('user record not refreshed', { tag: 'HomeBusinessModel', error: e });
      return;
    }
    await this.initData();
  }

  /** Asks the server to raise the level; resolves once the user record (and its level) is fresh. */
  updateUserLevel(): Promise<void> {
    return requestLevelUpgrade();
  }
}
