import type { AddressListItem } from '../../../entity/address_list_entity';
import { QuorvanYoxApi } from '../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../net/quorvan_yox_url';
import type { JsonObject } from '../../../utils/json_text';
import { ProviderStatePageModel } from '../../../widget/provider/provider_state_page_model';

/** The form of the address edit page, as the member typed and picked it. */
export interface AddressForm {
  username: string;
  tel: string;
  postCode: string;
  province: string | null;
  city: string | null;
  area: string | null;
  detail: string;
  priority: boolean;
}

/** The detail line as the server keeps it: without line breaks and without blanks. */
export function cleanedDetail(detail: string): string {
  return detail.replace(/\n/g, '').replace(/ /g, '');
}

/**
 * The first rule the form breaks, as its message, or null when it may be saved. The receiver
 * and the detail are judged as they would be sent (trimmed, and cleaned of blanks), so a name
 * or a street of blanks alone is refused rather than saved empty.
 */
export function addressFormFault(form: AddressForm): string | null {
  if (form.username.trim().length === 0) return '请填正确的收件人';
  if (form.tel.length < 11) return '请填正确的手机号码';
  if (!form.province && !form.city && !form.area) return '请选择收货地址';
  if (cleanedDetail(form.detail).length === 0) return '请填收货地址详情';
  return null;
}

/** Sends the address form: a new address is added, one with an id is edited in place. */
export class EditAddressModel extends ProviderStatePageModel {
  submit(form: AddressForm, editing: AddressListItem | null): Promise<JsonObject> {
    const params = {
      detailaddress: cleanedDetail(form.detail),
      postCode: form.postCode,
      province: form.province,
      city: form.city,
      area: form.area,
      tel: form.tel,
      username: form.username,
      priority: form.priority,
    };
    if (editing === null || editing.id === null) return QuorvanYoxApi.post(QuorvanYoxUrl.USER_ADDRESS_ADD, params);
    return QuorvanYoxApi.put(QuorvanYoxUrl.USER_ADDRESS_EDIT, { ...params, id: editing.id });
  }
}
