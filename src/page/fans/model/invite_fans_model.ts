import { userModel } from '../../../model/app_scope';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { debugLog } from '../../../utils/log_util';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';
import { InvitePackageTabsModelEntity, type InvitePackageTabConfigModel } from './invite_package_tabs_model_entity';

/** The poster pictures of a "show_poster" reply; anything but a list of texts gives none. */
export function posterListOf(reply: unknown): string[] {
  const result = reply && typeof reply === 'object' ? (reply as Record<string, unknown>).result : null;
  const list = result && typeof result === 'object' ? (result as Record<string, unknown>).showPoster : null;
  return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '') : [];
}

/**
 * The invitation page: the gift-package tabs of the member's level and the posters. The tabs
 * decide what the page is, so the page waits for them (and offers a retry when they fail);
 * the posters come on their own and only fill the carousel, which stays empty when they fail.
 */
export class InviteFansModel extends ProviderStatePageModel {
  packageTabsEntity: InvitePackageTabsModelEntity | null = null;
  /** The tabs of the member's level, in the server's order. */
  packageTabs: InvitePackageTabConfigModel[] = [];
  /** The poster pictures, in carousel order. */
  posterList: string[] = [];
  private _selectedPostedIndex = 0;

  constructor() {
    super(ProviderWidgetState.LOADING);
  }

  /** The chosen poster's index in `posterList`. */
  get selectedPostedIndex(): number {
    return this._selectedPostedIndex;
  }

  set selectedPostedIndex(index: number) {
    if (index === this._selectedPostedIndex) return;
    this._selectedPostedIndex = index;
    this.notifyListeners();
  }

  /** The chosen poster's picture, or none while there are no posters. */
  get selectedPoster(): string | null {
    return this.posterList[this._selectedPostedIndex] ?? null;
  }

  protected override onStart(): void {
    void this.getPackageTabsConfig();
    void this.getPosterList();
  }

  async getPackageTabsConfig(): Promise<void> {
    await this.load(
      (cancelToken) => QuorvanYoxApi.getTran(InvitePackageTabsModelEntity, QuorvanYoxUrl.QK_USER_LOAD_CONFIG_TO_JSON, { queryParameters: { constantType: 'inviteFriend_package' }, cancelToken }),
      {
        apply: (entity) => {
          this.packageTabsEntity = entity;
          // The level is read when the reply lands: the user record may have come meanwhile.
          this.packageTabs = entity?.result?.tabsForLevel(userModel().userLevel) ?? [];
        },
      },
    );
  }

  async getPosterList(): Promise<void> {
    try {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_LOAD_CONFIG_TO_JSON, { queryParameters: { constantType: 'show_poster' }, cancelToken: this.cancelToken });
      this.posterList = posterListOf(reply);
      this.notifyListeners();
    } catch (e) {
      debugLog('posters not loaded', { tag: 'InviteFansModel', error: e });
    }
  }
}
