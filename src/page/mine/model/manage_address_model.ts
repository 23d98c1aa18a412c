import { AddressListEntity, type AddressListItem } from '../../../entity/address_list_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import { debugLog } from '../../../utils/log_util';
import { failureText } from '../../../net/failure_text';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';
import { ProviderWidgetState } from '../../../widget/provider/provider_widget_state';

/** The server sends one page of this many addresses; the page shows no more. */
export const ADDRESS_PAGE_SIZE = 40;

/**
 * The member's receiving addresses. The list holds the very items the page shows; set-default
 * and delete change it in place. A failed load shows the error view with its message and a
 * retry; a reply without "items" reads as no addresses, which the page shows as its empty view.
 */
export class ManageAddressModel extends ProviderStatePageModel {
  private _data: AddressListItem[] = [];
  totalPage = 0;
  pageNo = 1;

  constructor() {
    super(ProviderWidgetState.LOADING);
  }

  get data(): AddressListItem[] {
    return this._data;
  }

  protected override onStart(): void {
    void this.loadAddressList();
  }

  /**
   * The first load passes through the loading view; a refresh (pull, return from editing)
   * keeps what is shown until the reply arrives.
   */
  async loadAddressList({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const step = async (): Promise<AddressListEntity> => {
      const reply = await QuorvanYoxApi.get(QuorvanYoxUrl.USER_ADDRESS_LIST, {
        queryParameters: { pageNo: this.pageNo, pageSize: ADDRESS_PAGE_SIZE },
        cancelToken: this.cancelToken,
      });
      return AddressListEntity.fromJson(reply);
    };
    const apply = (entity: AddressListEntity) => {
      this._data = entity.items ?? [];
      this.totalPage = entity.totalPage ?? this.totalPage;
      this.pageNo = entity.pageNo ?? this.pageNo;
    };
    if (!refresh) {
      await this.load(step, { apply });
      return;
    }
    try {
      const entity = await step();
      if (this.disposed) return;
      apply(entity);
      this.showContent();
      this.notifyListeners();
    } catch (e) {
      // A failed refresh ends on the same error view, with its retry, as a failed first load.
      if (!this.disposed) this.showError({ message: failureText(e), callback: () => void this.loadAddressList() });
    }
  }

  /** Deletes on the server, then drops the item from the list; a failure reaches the caller. */
  async deleteAddress(item: AddressListItem): Promise<void> {
    await QuorvanYoxApi.post(QuorvanYoxUrl.USER_ADDRESS_DELETE, { id: item.id });
    this._deleteLocalData(item.id);
  }

  /** Makes the address the default; tapping the default's own box (false) sends nothing. */
  async changeDefaultAddress(value: boolean, id: string | null): Promise<void> {
    if (!value) return;
    try {
      await QuorvanYoxApi.post(QuorvanYoxUrl.USER_ADDRESS_PRIORITY, { id });
    } catch (e) {
      debugLog('default address not changed', { tag: 'ManageAddressModel', error: e });
      return;
    }
    this._changeLocalData(id);
  }

  _deleteLocalData(id: string | null): void {
    const i = this._data.findIndex((item) => item.id === id);
    if (i < 0) return;
    this._data.splice(i, 1);
    this.notifyListeners();
  }

  _changeLocalData(id: string | null): void {
    for (const item of this._data) item.priority = item.id === id;
    this.notifyListeners();
  }
}
