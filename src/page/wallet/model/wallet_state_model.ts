import { userModel } from '../../../model/app_scope';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { CancelToken } from '../../../net/cancel_token';
import { failureText } from '../../../net/failure_text';
import { showToast } from '../../../utils/toast_util';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { WalletModelEntity } from './wallet_model_entity';

/**
 * The wallet page's figures and what it knows of the wallet's status. A failed first load
 * shows the error view with its retry rather than zeros that would read as real balances;
 * a reload after a page opened here closed (a top-up, a withdrawal, an opening) keeps the
 * figures shown until the new ones arrive.
 */
export class WalletStateModel extends ProviderStatePageModel {
  walletEntity: WalletModelEntity | null = null;
  /**
   * A wallet status was read from the server while the page is open. Only then may the page
   * say the wallet is not open: the status the app holds may be a default, or of another run.
   */
  statusRead = false;

  constructor() {
    super(ProviderWidgetState.LOADING);
  }

  protected override onStart(): void {
    void this.getWalletData();
    void this.readStatus();
  }

  private async fetch(cancelToken: CancelToken): Promise<WalletModelEntity> {
    return (await QuorvanYoxApi.getTran(WalletModelEntity, QuorvanYoxUrl.USER_WALLET, { cancelToken })) ?? new WalletModelEntity();
  }

  getWalletData(): Promise<unknown> {
    return this.load((token) => this.fetch(token), { apply: (entity) => (this.walletEntity = entity) });
  }

  /**
   * Loads the figures again without the loading view. A failure keeps the figures shown and
   * says so; before anything was shown it is a first load again.
   */
  async refresh(): Promise<void> {
    if (this.walletEntity === null) {
      await this.getWalletData();
      return;
    }
    try {
      const entity = await this.fetch(this.cancelToken);
      if (this.disposed) return;
      this.walletEntity = entity;
      this.notifyListeners();
    } catch (e) {
      if (!this.disposed) void showToast(failureText(e));
    }
  }

  /** Reads the status quietly (the page's opening, after an opening page closed). */
  async readStatus(): Promise<void> {
    const read = await userModel().updateOpenPaymentCenterWallet();
    if (!read || this.disposed) return;
    this.statusRead = true;
    this.notifyListeners();
  }

  /** A gated tap read the status itself. */
  statusWasRead(): void {
    if (this.statusRead) return;
    this.statusRead = true;
    this.notifyListeners();
  }
}
