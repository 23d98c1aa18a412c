/**
 * A small stand-in for the WeChat profile entity in tests of the WeChat manager: it reads its
 * keys strictly (a value of another type fails), as the real conversion does.
 */

type Map_ = Record<string, unknown>;

function typed(map: Map_, key: string, kind: 'string' | 'number' | 'boolean'): unknown {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind) throw new TypeError(`${key} is not a ${kind}`);
  return v;
}

export class FakeWeChatUserInfoEntity {
  constructor(readonly map: Map_) {}
  get nickname(): unknown {
    return this.map.nickname;
  }
  get unionid(): unknown {
    return this.map.unionid;
  }
  static fromJson(map: Map_): FakeWeChatUserInfoEntity {
    typed(map, 'nickname', 'string');
    typed(map, 'unionid', 'string');
    typed(map, 'bindTime', 'number');
    return new FakeWeChatUserInfoEntity({ ...map });
  }
  toJson(): Map_ {
    return { ...this.map };
  }
}
