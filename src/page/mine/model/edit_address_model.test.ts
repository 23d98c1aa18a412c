/*
 * Checks the address form in two stages: first the pure rules and the cleaning of the detail line,
 * then what saving sends to the demo back end. The second stage follows the choice between adding
 * and editing, which depends on the id alone.
 */
import { describe, expect, it } from 'vitest';
import { AddressListItem } from '../../../entity/address_list_entity';
import { withDemoBackEnd } from '../../../test/demo_back_end';
import { addressFormFault, cleanedDetail, EditAddressModel, type AddressForm } from './edit_address_model';

/**
 * A form that passes every rule; cases change single fields of it, so a fault can only come from
 * the change.
 */
const FORM: AddressForm = { username: '王小蕾', tel: '13700001111', postCode: '', province: '北京市', city: '北京市', area: '东城区', detail: '东直门南大街3号', priority: false };

describe('the rules of the address form', () => {
  it.each<[string, Partial<AddressForm>, string | null]>([
    ['a complete form passes', {}, null],
    ['no receiver', { username: '' }, '请填正确的收件人'],
    ['a receiver of blanks alone', { username: '   ' }, '请填正确的收件人'],
    ['a phone of 10 digits', { tel: '1370000111' }, '请填正确的手机号码'],
    ['no region picked', { province: null, city: null, area: null }, '请选择收货地址'],
    ['one region part is enough', { province: '北京市', city: null, area: null }, null],
    ['no detail', { detail: '' }, '请填收货地址详情'],
    ['a detail of blanks and line breaks alone', { detail: ' \n  \n' }, '请填收货地址详情'],
    ['the receiver is tried first', { username: '', tel: '1', detail: '' }, '请填正确的收件人'],
    ['no postcode is fine', { postCode: '' }, null],
  ])('%s', (_, change, fault) => {
    // The change is spread last and therefore wins over the base form.
    expect(addressFormFault({ ...FORM, ...change })).toBe(fault);
  });

  it('the detail is sent without blanks and line breaks', () => {
    expect(cleanedDetail(' 东直门\n南大街 3号 ')).toBe('东直门南大街3号');
  });
});

describe('saving an address against the demo back end', () => {
  const backEnd = withDemoBackEnd({ member: 'level1' });

  it('a new address is added in a JSON body, an edited one put with its id in the query', async () => {
    const model = new EditAddressModel();
    const added = await model.submit({ ...FORM, detail: '东直门 南大街\n3号', priority: true }, null);
    expect(typeof added.id).toBe('string');
    // The server gives out the id, so an add must not carry one.
    expect(backEnd.callsTo('USER_ADDRESS_ADD')[0]?.has('id')).toBe(false);

    // The id from the first reply is what turns this second submit into an edit.
    const editing = AddressListItem.fromJson({ id: added.id, username: FORM.username });
    await model.submit({ ...FORM, username: '王小明' }, editing);
    const put = backEnd.callsTo('USER_ADDRESS_EDIT')[0];
    // Query values are text, so the boolean arrives as 'false'.
    expect([put.get('id'), put.get('username'), put.get('priority'), put.get('detailaddress')]).toEqual([added.id, '王小明', 'false', '东直门南大街3号']);
  });

  it('an address handed over without an id is saved as a new one', async () => {
    // `editing` is not null here, but its id is, and that alone leads to the add. Both counts are
    // checked, so a stray edit would fail too.
    await new EditAddressModel().submit(FORM, AddressListItem.fromJson({ username: 'x' }));
    expect([backEnd.callsTo('USER_ADDRESS_ADD').length, backEnd.callsTo('USER_ADDRESS_EDIT').length]).toEqual([1, 0]);
  });
});
