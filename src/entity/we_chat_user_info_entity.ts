/*
 * Converts a WeChat profile between JSON and an object. The keys in the table go through the
 * strict record helpers, while privilege is handled by hand, since only its presence survives.
 * Reading fills an existing instance and returns it, so the static form simply starts from a fresh
 * one.
 */
import type { JsonObject } from '../utils/json_text';
import { JsonConversionError } from '../utils/json_entity';
import { readStrict, writeStrict, type StrictKind } from './strict_record';

const KEYS: Readonly<Record<string, StrictKind>> = {
  country: 'text',
  unionid: 'text',
  province: 'text',
  city: 'text',
  openid: 'text',
  sex: 'int',
  nickname: 'text',
  headimgurl: 'text',
  language: 'text',
  bindTime: 'int',
};

/** The WeChat profile of a sign-in, also the bound WeChat account the user model keeps. */
export class WeChatUserInfoEntity {
  country: string | null = null;
  unionid: string | null = null;
  province: string | null = null;
  city: string | null = null;
  openid: string | null = null;
  sex: number | null = null;
  nickname: string | null = null;
  headimgurl: string | null = null;
  language: string | null = null;
  /** When the account was bound (epoch milliseconds); WeChat's own profile has none. */
  bindTime: number | null = null;
  /** Kept only as present-or-absent: its entries are never used. */
  privilege: never[] | null = null;

  static fromJson(map: unknown): WeChatUserInfoEntity {
    return new WeChatUserInfoEntity().fromJson(map);
  }

  fromJson(map: unknown): this {
    readStrict(this, KEYS, map);
    const privilege = (map as JsonObject).privilege;
    if (privilege !== undefined && privilege !== null) {
      // The table's keys are already stored when this throws, so an instance passed in for
      // refilling is left partly updated.
      if (!Array.isArray(privilege)) throw new JsonConversionError('privilege', 'a list', privilege);
      // A list of three entries is kept as an empty one and written back as [].
      this.privilege = [];
    }
    return this;
  }

  toJson(): JsonObject {
    const out = writeStrict(this, KEYS);
    // Without a list the key is left out altogether, not written as null.
    if (this.privilege !== null) out.privilege = [];
    return out;
  }

  toString(): string {
    // An empty array would print as nothing in a template, hence the literal '[]'. bindTime does
    // not appear in this text.
    return (
      `WeChatUserInfoEntity{country: ${this.country}, unionid: ${this.unionid}, province: ${this.province}, ` +
      `city: ${this.city}, openid: ${this.openid}, sex: ${this.sex}, nickname: ${this.nickname}, ` +
      `headimgurl: ${this.headimgurl}, language: ${this.language}, privilege: ${this.privilege === null ? null : '[]'}}`
    );
  }
}
