import { isSuccessCode, QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { debugLog } from '../../../utils/log_util';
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
  private _canWithdraw = false;

  protected override onStart(): void {
    void this.getBalance();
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

  /** The balance card shows "0" until a balance arrives; a failed request changes nothing. */
  async getBalance(): Promise<void> {
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.FINANCE_USER_BALANCE, { cancelToken: this.cancelToken });
      const holder = reply.balance;
      if (holder === null || typeof holder !== 'object' || Array.isArray(holder)) return;
      const v = (holder as Record<string, unknown>).tbkBalance;
      this.balance = typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : 0;
      this.notifyListeners();
    } catch (e) {
      debugLog('commission balance not loaded', { tag: 'CPSCommissionWithdrawModel', error: e });
    }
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
