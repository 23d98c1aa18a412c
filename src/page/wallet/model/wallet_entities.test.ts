/*
 * Checks the conversion of wallet replies in both directions: numbers and nested objects when
 * reading, key order and absent values when writing. The same reply is also read through two
 * entity classes to show where their field types differ.
 */
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../../../utils/json_convert_content';
import { UserWalletEntity } from '../../../entity/user_wallet_entity';
import { WalletModelEntity } from './wallet_model_entity';
import { WithdrawOrderDetailsEntity } from './withdraw_order_details_entity';

describe('wallet replies', () => {
  it('read "lastDayBenefits" as a whole number on the wallet page and as it came elsewhere', () => {
    const reply = { error_code: 1, map: { lastDayBenefits: 3.7, balance: 12.5 } };
    const page = WalletModelEntity.fromJson(reply);
    // The numeric code 1 becomes the text "1", and 3.7 loses its fraction because this class
    // declares the field as a whole number.
    expect([page.error_code, page.map?.lastDayBenefits, page.map?.balance]).toEqual(['1', 3, 12.5]);
    expect(UserWalletEntity.fromJson(reply).map?.lastDayBenefits).toBe(3.7);
  });

  it('write the wallet page map in its own key order, nulls included', () => {
    expect(Object.keys(WalletModelEntity.fromJson({ map: {} }).map!.toJson())).toEqual([
      'tbkReceivable', 'tbkHasReceivable', 'dayBenefits', 'lastDayBenefits', 'monthBenefits',
      'totalBenefits', 'tbkBalance', 'qkReceivable', 'qkHasReceivable', 'balance',
    ]);
    // A null map is left out of the written reply, whereas null figures inside a map are written.
    expect(WalletModelEntity.fromJson({}).toJson()).not.toHaveProperty('map');
  });

  it('refuse a figure that is not a number', () => {
    // Numbers are converted to text where text is declared, but numeric text is not converted to a
    // number: it throws.
    expect(() => WalletModelEntity.fromJson({ map: { balance: '12.5' } })).toThrow();
  });

  it('convert a flow detail with its nested flow', () => {
    const detail = JsonConvert.fromJsonAsT(WithdrawOrderDetailsEntity, { tbkFlow: { id: 880001, tradeId: 42, type: '提现中' } });
    expect([detail?.tbkFlow?.id, detail?.tbkFlow?.tradeId, detail?.tbkFlow?.type]).toEqual([880001, 42, '提现中']);
  });
});
