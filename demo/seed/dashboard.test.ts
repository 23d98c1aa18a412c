/*
 * Checks, for each kind in GIFT_KINDS, that the raw package list, the list parsed through
 * UserGiftBagEntity and the goods detail agree on every package's price. The two lists are
 * requested separately and matched by position, so both replies must keep the same order.
 */
import { describe, expect, it } from 'vitest';
import { UserGiftBagEntity } from '../../src/entity/user_gift_bag_entity';
import { QuorvanYoxApi } from '../../src/net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../../src/net/quorvan_yox_url';
import { withDemoBackEnd } from '../../src/test/demo_back_end';
import type { JsonObject } from '../../src/utils/json_text';
import { GIFT_KINDS } from './dashboard';

withDemoBackEnd();

describe('gift packages', () => {
  it.each(Object.keys(GIFT_KINDS).map(Number))('kind %i: every package reads one price on the home tabs, the invitation page and its goods page', async (kind) => {
    const query = { queryParameters: { type: kind } };
    const raw = ((await QuorvanYoxApi.get(QuorvanYoxUrl.QK_USER_PRODUCT_GROUP_KINDS_LIST, query)).items as JsonObject[]) ?? [];
    const read = (await QuorvanYoxApi.getTran(UserGiftBagEntity, QuorvanYoxUrl.GROUP_KINDS_LIST, query))?.items ?? [];
    // An empty reply would leave the loop below without a single assertion; the count rules that
    // out.
    expect(raw.length).toBe(GIFT_KINDS[kind].count);
    // A raw price of 299 gives "299.00" on both sides.
    for (const [i, bag] of raw.entries()) {
      // The home tabs read it as an integer, the invitation page with two decimals.
      expect(`${read[i].price}.00`, String(bag.name)).toBe(Number(bag.price).toFixed(2));
      const goods = (await QuorvanYoxApi.get(QuorvanYoxUrl.GET_COMMODITY_DETAIL, { queryParameters: { id: Number(bag.id) } })).commodity as JsonObject;
      expect(goods.price, String(bag.name)).toBe(bag.price);
    }
  });
});
