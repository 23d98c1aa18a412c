import { appModel } from '../../../model/app_scope';
import { isSuccessCode, QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { debugLog } from '../../../utils/log_util';
import { failureText } from '../../../net/failure_text';
import { NetException } from '../../../net/net_exception';
import { showToast } from '../../../utils/toast_util';
import { LoadGeneration } from '../../../widget/provider/load_generation';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';

/** What the server said to a withdrawal: whether it took it, and its message. */
export interface WithdrawReply {
  accepted: boolean;
  message: string | null;
}

/** The withdrawable commission balance and the transfer of commission to an Alipay account. */
export class CPSCommissionWithdrawModel extends ProviderStatePageModel {
  /** Yuan; null until the balance has arrived. */
  balance: number | null = null;
  /** Why the balance could not be read, while none was ever read: the card says so, with a retry. */
  balanceFailure: string | null = null;
  private _canWithdraw = false;
  private readonly _reads = new LoadGeneration();
  /** The login token the last balance was asked with. */
  private _readWith: string | null = null;

  // A sign-in (after the login expired, or as another member) reads the balance again: the one
  // shown, or the failure, belongs to the token before it.
  private readonly _onAppChange = (): void => {
    const token = appModel().token;
    if (token !== null && token !== this._readWith) void this.getBalance();
  };

  protected override onStart(): void {
    appModel().addListener(this._onAppChange);
    void this.getBalance();
  }

  override dispose(): void {
    appModel().removeListener(this._onAppChange);
    super.dispose();
  }

  get canWithdraw(): boolean {
    return this._canWithdraw;
  }
  /** Notifies only when the value changes. */
  set canWithdraw(v: boolean) {
    if (this._canWithdraw === v) return;
    this._canWithdraw = v;
    this.notifyListeners();
  }

  /**
   * Reads the balance; the reply of the newest read is the one kept. A failure before any
   * balance was read is shown on the card with a retry (a balance never read is not 0); a
   * failed reload keeps the balance shown and says why.
   */
  async getBalance(): Promise<void> {
    const current = this._reads.begin();
    this._readWith = appModel().token;
    let balance: number;
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.FINANCE_USER_BALANCE, { cancelToken: this.cancelToken });
      const holder = reply.balance;
      if (holder === null || typeof holder !== 'object' || Array.isArray(holder)) throw new NetException('数据加载失败');
      const v = (holder as Record<string, unknown>).tbkBalance;
      balance = typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : 0;
    } catch (e) {
      debugLog('commission balance not loaded', { tag: 'CPSCommissionWithdrawModel', error: e });
      if (this.disposed || !current()) return;
      if (this.balance === null) {
        this.balanceFailure = failureText(e);
        this.notifyListeners();
      } else {
        void showToast(failureText(e));
      }
      return;
    }
    if (this.disposed || !current()) return;
    this.balance = balance;
    this.balanceFailure = null;
    this.notifyListeners();
  }

  /**
   * Sends the texts as typed. The reply comes back whatever its code, so the page can tell a
   * refusal from a success; a transport failure rejects.
   */
  async withdraw(payAccount: string, realName: string, flowAmount: string): Promise<WithdrawReply> {
    const reply = await QuorvanYoxApi.postFrom(QuorvanYoxUrl.FINANCE_USER_APPLY_TRANSFER, {
      params: { flowAmount, payAccount, realName },
      cancelToken: this.cancelToken,
      checkResponse: false,
    });
    const message = reply.message;
    return { accepted: isSuccessCode(reply.error_code), message: message === undefined || message === null ? null : String(message) };
  }
}
