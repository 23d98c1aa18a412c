import { AddressDetailEntity } from '../../../../entity/address_detail_entity';
import { QuorvanYoxApi, type CancelToken } from '../../../../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../../../net/quorvan_yox_url';

/** The address an order goes to: the member's priority address without an id, else the one chosen. */
export function readCheckoutAddress(addressId: string | undefined, cancelToken: CancelToken): Promise<AddressDetailEntity | null> {
  return addressId === undefined
    ? QuorvanYoxApi.getTran(AddressDetailEntity, QuorvanYoxUrl.USER_ADDRESS_PRIORITY_GET, { cancelToken })
    : QuorvanYoxApi.getTran(AddressDetailEntity, QuorvanYoxUrl.USER_ADDRESS_DETAIL, { queryParameters: { id: addressId }, cancelToken });
}
