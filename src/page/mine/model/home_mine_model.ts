import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';

/**
 * The model of the "mine" tab, one instance for the whole app. It starts with empty
 * data in CONTENT and is cleared by `reset` on logout.
 */
export class HomeMineModel extends ProviderStatePageModel {
  /** The member's wallet record; empty until the first refresh. */
  walletEntity: unknown = null;
  /** The member's fans total. */
  fansTotalCount = 0;

  constructor() {
    super(ProviderWidgetState.CONTENT);
    this.reset();
  }

  /** Refreshes the fans count and the wallet data; filled in with the mine page. */
  async refreshData(): Promise<void> {}

  reset(): void {
    this.walletEntity = null;
    this.fansTotalCount = 0;
    this.notifyListeners();
  }
}
