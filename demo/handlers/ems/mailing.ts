import { GatewayFailure, gatewayGet, gatewayPost, gatewayPut, type GatewayContext, type JsonObject } from '../../gateway';
import { demoAddresses, newAddressId, type DemoAddress } from '../../seed/addresses';
import { paged } from '../../paged';
import { signedInMember } from '../member_auth';

/**
 * The receiving addresses (base `EMS`, "/mailing/"): list, add, edit, delete, the default and
 * one address by id. A member has at most one default: making one the default clears the
 * others. Ids are matched by their text, so numeric and text ids both work.
 */

const PHONE = /^1[3-9]\d{9}$/;

function listOf(ctx: GatewayContext): { memberId: string; list: DemoAddress[] } {
  const memberId = signedInMember(ctx).id;
  return { memberId, list: demoAddresses.read()[memberId] ?? [] };
}

function change<R>(memberId: string, apply: (list: DemoAddress[]) => R): R {
  return demoAddresses.update((all) => apply((all[memberId] ??= [])));
}

function find(list: DemoAddress[], id: string | null): DemoAddress {
  const found = id === null ? undefined : list.find((a) => String(a.id) === id);
  if (!found) throw new GatewayFailure('errors.address', '地址不存在');
  return found;
}

/** The fields of an add or an edit, checked as the address service checks them. */
function fieldsOf(ctx: GatewayContext): Omit<DemoAddress, 'id' | 'cardNo'> {
  const need = (key: string, message: string): string => {
    const value = ctx.text(key);
    if (value === null || value.trim() === '') throw new GatewayFailure('errors.param', message);
    return value;
  };
  const tel = need('tel', '请填写收货人手机号');
  if (!PHONE.test(tel)) throw new GatewayFailure('errors.param', '手机号格式不正确');
  return {
    username: need('username', '请填写收货人'),
    tel,
    province: ctx.text('province') ?? '',
    city: ctx.text('city') ?? '',
    area: ctx.text('area') ?? '',
    detailaddress: need('detailaddress', '请填写详细地址'),
    postCode: ctx.text('postCode') ?? '',
    priority: ctx.text('priority') === 'true',
  };
}

function makeDefault(list: DemoAddress[], address: DemoAddress): void {
  for (const a of list) a.priority = a === address;
}

const asJson = (a: DemoAddress): JsonObject => ({ ...a });

export const emsMailingHandlers = [
  gatewayGet('USER_ADDRESS_LIST', (ctx) => {
    const { list } = listOf(ctx);
    return paged(list, ctx, { toJson: asJson });
  }),

  gatewayPost('USER_ADDRESS_ADD', (ctx) => {
    const { memberId } = listOf(ctx);
    const address: DemoAddress = { id: newAddressId(), cardNo: null, ...fieldsOf(ctx) };
    change(memberId, (list) => {
      list.push(address);
      if (address.priority) makeDefault(list, address);
    });
    return { id: address.id };
  }),

  gatewayPut('USER_ADDRESS_EDIT', (ctx) => {
    const { memberId } = listOf(ctx);
    const fields = fieldsOf(ctx);
    change(memberId, (list) => {
      const address = find(list, ctx.text('id'));
      Object.assign(address, fields);
      if (address.priority) makeDefault(list, address);
    });
    return {};
  }),

  gatewayPost('USER_ADDRESS_DELETE', (ctx) => {
    const { memberId } = listOf(ctx);
    change(memberId, (list) => list.splice(list.indexOf(find(list, ctx.text('id'))), 1));
    return {};
  }),

  gatewayPost('USER_ADDRESS_PRIORITY', (ctx) => {
    const { memberId } = listOf(ctx);
    change(memberId, (list) => makeDefault(list, find(list, ctx.text('id'))));
    return {};
  }),

  // Without a default the reply carries no address: the pages then invite the member to add one.
  gatewayGet('USER_ADDRESS_PRIORITY_GET', (ctx) => {
    const found = listOf(ctx).list.find((a) => a.priority);
    return found ? asJson(found) : {};
  }),

  gatewayGet('USER_ADDRESS_DETAIL', (ctx) => asJson(find(listOf(ctx).list, ctx.text('id')))),
];
