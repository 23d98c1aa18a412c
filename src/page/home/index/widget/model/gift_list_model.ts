import { UserGiftBagEntity, type UserGiftBagItem } from '../../../../../entity/user_gift_bag_entity';
import { QuorvanYoxApi } from '../../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../../net/quorvan_yox_url';
import { ProviderStatePageModel } from '../../../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../../../widget/provider/provider_widget_state';

/**
 * The gift packages of one kind. The one reply is the whole list (no paging); it loads once,
 * when its tab is first shown. A failure shows the error view with a retry, a reply without
 * "items" the empty view.
 */
export class GiftListModel extends ProviderStatePageModel {
  items: UserGiftBagItem[] | null = null;

  constructor(readonly type: number) {
    super(ProviderWidgetState.LOADING);
  }

  protected override onStart(): void {
    void this.initData();
  }

  initData(): Promise<UserGiftBagEntity | null> {
    return this.load(
      (cancelToken) =>
        QuorvanYoxApi.getTran(UserGiftBagEntity, QuorvanYoxUrl.GROUP_KINDS_LIST, { queryParameters: { type: this.type }, cancelToken }),
      {
        apply: (reply) => void (this.items = reply?.items ?? null),
        isEmpty: (reply) => !reply?.items || reply.items.length === 0,
      },
    );
  }
}
