import { UserWalletEntity, type UserWalletMap } from '../../../entity/user_wallet_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { debugLog } from '../../../utils/log_util';
import { failureText } from '../../../net/failure_text';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import type { ReadFailure } from '../../../widget/provider/read_failure';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';

/** One entry of the "我的服务" menu; the keys are what the mine page and its menu card agree on. */
export interface MineServiceItem {
  title: string;
  alertNum: number;
  image: string;
  action: { itemType: string; body: Record<string, never> };
}

/**
 * The model of the "mine" tab, one instance for the whole app: the wallet figures, the
 * fans count and the service menu. Its view state is never used. Both refreshes are
 * background work: a failure keeps the figures that were shown.
 */
export class HomeMineModel extends ProviderStatePageModel {
  /** Filled by the mine page when it starts; `reset` leaves it as it is. */
  serviceItems: MineServiceItem[] = [];
  walletMap: UserWalletMap | null = null;
  fansTotalCount = 0;
  /** Why the wallet could not be read, while it was not read for this member: the card says so. */
  walletFailure: ReadFailure | null = null;
  private _walletRead = false;
  /** Why the fans count could not be read, while it was not read for this member. */
  fansFailure: ReadFailure | null = null;
  private _fansRead = false;

  /** `session` is the app-wide model of the same run; signed out there is nothing to refresh. */
  constructor(private readonly _session: { readonly token: string | null }) {
    super(ProviderWidgetState.CONTENT);
    this.reset();
  }

  /**
   * Starts both refreshes and returns at once; each reply notifies on its own. Signed out
   * there is nothing to ask for: the server would report an expired login, and the app
   * would open the login page over the home page at every start.
   */
  async refreshData(): Promise<void> {
    if (this._session.token === null) return;
    void this._getCountSumFriendCount();
    void this._getUserWalletInformation();
  }

  reset(): void {
    this.walletMap = null;
    this.fansTotalCount = 0;
    this.walletFailure = null;
    this._walletRead = false;
    this.fansFailure = null;
    this._fansRead = false;
    this.notifyListeners();
  }

  /** A reply that lands after the member signed out (or another signed in) is not shown. */
  private _sameSession(token: string | null): boolean {
    return token !== null && this._session.token === token;
  }

  async _getCountSumFriendCount(): Promise<void> {
    const token = this._session.token;
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.GET_DOWN_CLASS, { queryParameters: { pageNo: 1 } });
      if (!this._sameSession(token)) return;
      const total = reply.totalCount;
      if (typeof total !== 'number' && typeof total !== 'bigint') throw new TypeError('totalCount is not a number');
      this.fansTotalCount = Math.trunc(Number(total));
      this._fansRead = true;
      this.fansFailure = null;
      this.notifyListeners();
    } catch (e) {
      debugLog('fans count not refreshed', { tag: 'HomeMineModel', error: e });
      // A count never read is not 0 fans; one read before stays shown.
      if (!this._sameSession(token) || this._fansRead) return;
      this.fansFailure = { text: failureText(e), retry: () => void this._getCountSumFriendCount() };
      this.notifyListeners();
    }
  }

  async _getUserWalletInformation(): Promise<void> {
    const token = this._session.token;
    try {
      const entity = await QuorvanYoxApi.getTran<UserWalletEntity>(UserWalletEntity, QuorvanYoxUrl.USER_WALLET);
      if (!this._sameSession(token)) return;
      this.walletMap = entity?.map ?? null;
      this._walletRead = true;
      this.walletFailure = null;
      this.notifyListeners();
    } catch (e) {
      debugLog('wallet figures not refreshed', { tag: 'HomeMineModel', error: e });
      // A balance never read is not 0.00; one read before stays shown.
      if (!this._sameSession(token) || this._walletRead) return;
      this.walletFailure = { text: failureText(e), retry: () => void this._getUserWalletInformation() };
      this.notifyListeners();
    }
  }
}
