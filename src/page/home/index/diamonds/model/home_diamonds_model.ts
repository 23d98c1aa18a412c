import { trackAnalyticsEvent } from '../../../../../channel/analytics_channel';
import { userModel } from '../../../../../model/app_scope';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { debugLog } from '../../../../../utils/log_util';
import { requestLevelUpgrade } from '../../widget/model/level_upgrade_request';
import { failureText } from '../../../../../net/failure_text';
import { ProviderStatePageModel } from '../../../../../widget/provider/provider_state_page_model';
import type { ReadFailure } from '../../../../../widget/provider/read_failure';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';

export const DEFAULT_STANDARD_COUNT = 20;

/**
 * The diamond dashboard's progress towards partner: the diamond-or-higher fans the server
 * counts against its standard. A count never read is not 0 of 20: the card tells its failure
 * with a retry; a failed refresh keeps the count shown. Pulling to refresh asks again.
 */
export class HomeDiamondsModel extends ProviderStatePageModel {
  standardCount = DEFAULT_STANDARD_COUNT;
  diamondCount = 0;
  /** Why the count could not be read, while it never was. */
  countFailure: ReadFailure | null = null;
  private _countRead = false;

  constructor() {
    super(ProviderWidgetState.LOADING);
  }

  protected override onStart(): void {
    void this.initData();
    trackAnalyticsEvent('进入会员', {});
  }

  async initData(): Promise<void> {
    await this._getUserInviteDiamondCount();
    this.showContent();
  }

  private async _getUserInviteDiamondCount(): Promise<void> {
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.LOAD_DIAMOND_COUNT);
      const { standardCount, diamondCount } = reply;
      if (typeof standardCount !== 'number' || !Number.isInteger(standardCount) || standardCount <= 0) {
        throw new TypeError('standardCount is no positive integer');
      }
      if (typeof diamondCount !== 'number' || !Number.isInteger(diamondCount)) throw new TypeError('diamondCount is no integer');
      this.standardCount = standardCount;
      this.diamondCount = Math.max(0, diamondCount);
      this._countRead = true;
      this.countFailure = null;
    } catch (e) {
      debugLog('diamond count not loaded', { tag: 'HomeDiamondsModel', error: e });
      if (!this._countRead) this.countFailure = { text: failureText(e), retry: () => void this._getUserInviteDiamondCount() };
    }
    this.notifyListeners();
  }

  /** The user record first; the count then runs on its own. */
  async refresh(): Promise<void> {
    try {
      await userModel().updateUserInfoFormNet();
    } catch (e) {
      debugLog('user record not refreshed', { tag: 'HomeDiamondsModel', error: e });
      return;
    }
    void this._getUserInviteDiamondCount();
  }

  /** Asks the server to raise the level; resolves once the user record (and its level) is fresh. */
  updateUserLevel(): Promise<void> {
    return requestLevelUpgrade();
  }
}
