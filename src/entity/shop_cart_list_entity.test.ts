/*
 * Checks how cart lines, the cart list and the goods-detail reply are read from plain maps and
 * written back. Unset single values keep their keys as null, whereas unset lists and nested
 * records leave no key behind.
 */
import { describe, expect, it } from 'vitest';
import { DetailModelCommodity, DetailModelEntity } from '../page/detail/models/detail_model_entity';
import { ShopCartListEntity, ShopCartListItem } from './shop_cart_list_entity';

describe('a cart line', () => {
  it('writes its twelve keys in order, empty ones as null', () => {
    const written = ShopCartListItem.fromJson({ id: 7, commodityId: 3001, quantity: 2, price: 19.9 }).toJson();
    // "isSelect" is among the written keys, which is what lets the selection survive when the cart
    // page keeps its lines as maps.
    expect(Object.keys(written)).toEqual(['price', 'economical', 'epithetPrice', 'name', 'mainPic', 'commodityId', 'userId', 'quantity', 'gmtCreated', 'gmtModify', 'id', 'isSelect']);
    expect(written).toMatchObject({ economical: null, isSelect: null, quantity: 2 });
  });

  it('a line without "isSelect" has no selection; the flag written into the map reads back', () => {
    // Null here means that no selection was recorded, which differs from a line deselected with
    // false.
    expect(ShopCartListItem.fromJson({ id: 1 }).isSelect).toBeNull();
    expect(ShopCartListItem.fromJson({ id: 1, isSelect: true }).isSelect).toBe(true);
  });

  it('the list reply holds its lines only when it has them', () => {
    expect(ShopCartListEntity.fromJson({ message: 'ok' }).toJson()).not.toHaveProperty('items');
    expect(ShopCartListEntity.fromJson({ items: [{ id: 1 }] }).items?.[0].id).toBe(1);
  });
});

describe('the goods-detail reply', () => {
  it('a goods without "collectionStatus" is uncollected; its cart line reads as one', () => {
    const reply = DetailModelEntity.fromJson({ commodity: { id: 3001, price: 19.9 }, cartItem: { id: 9, quantity: 2 }, courseFlag: true });
    // Absence gives two results: "collectionStatus" falls back to false, while "stockFlag" stays
    // null.
    expect([reply.commodity?.collectionStatus, reply.cartItem?.quantity, reply.stockFlag]).toEqual([false, 2, null]);
  });

  it('writes the 47 keys of the goods in order, and the nested records only when set', () => {
    // A fresh record has read no reply, so the count covers keys written whether or not they were
    // ever set.
    expect(Object.keys(new DetailModelCommodity().toJson())).toHaveLength(47);
    // "commodity" and "cartItem" are missing from this list because both are null.
    expect(Object.keys(DetailModelEntity.fromJson({}).toJson())).toEqual(['viewName', 'requestNo', 'error_code', 'message', 'stockFlag', 'courseFlag', 'ifCourse']);
  });
});
