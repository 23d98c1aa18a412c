/**
 * Small stand-ins for the entities and the API client in model tests: the entities read
 * their keys strictly (a value of another type fails), as the real conversion does.
 */
import { vi } from 'vitest';

type Map_ = Record<string, unknown>;

/**
 * A missing key and an explicit null both read as null, and only a present value has its type
 * checked. A level of '4' asked for as a number therefore throws "level is not a number".
 */
function typed(map: Map_, key: string, kind: 'string' | 'number' | 'boolean'): unknown {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind) throw new TypeError(`${key} is not a ${kind}`);
  return v;
}

export class FakeUserInfo {
  level: number | null = null;
  inviteCode: string | null = null;
  nickName: string | null = null;
  relationId: string | null = null;
  /**
   * Neither `fromJson` nor `toJson` carries this flag, so it is null after any round trip through
   * JSON until a caller sets it.
   */
  subsidyActive: boolean | null = null;
  static fromJson(map: Map_): FakeUserInfo {
    const u = new FakeUserInfo();
    u.level = typed(map, 'level', 'number') as number | null;
    u.inviteCode = typed(map, 'inviteCode', 'string') as string | null;
    u.nickName = typed(map, 'nickName', 'string') as string | null;
    u.relationId = typed(map, 'relationId', 'string') as string | null;
    return u;
  }
  toJson(): Map_ {
    return { level: this.level, inviteCode: this.inviteCode, nickName: this.nickName, relationId: this.relationId };
  }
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
    // These three calls are made only for the error they throw, and their results are dropped. The
    // entity then holds a shallow copy, so keys set later on the caller's map do not reach it.
    typed(map, 'nickname', 'string');
    typed(map, 'unionid', 'string');
    typed(map, 'bindTime', 'number');
    return new FakeWeChatUserInfoEntity({ ...map });
  }
  toJson(): Map_ {
    return { ...this.map };
  }
}

export class FakeUpUserUserMap {
  constructor(readonly map: Map_) {}
  static fromJson(map: Map_): FakeUpUserUserMap {
    typed(map, 'nickName', 'string');
    return new FakeUpUserUserMap({ ...map });
  }
  toJson(): Map_ {
    return { ...this.map };
  }
}

export class FakeUpUserEntity {
  userMap: FakeUpUserUserMap | null = null;
  static fromJson(map: Map_): FakeUpUserEntity {
    const e = new FakeUpUserEntity();
    // An absent or null `userMap` leaves the field null, while a nested record with a wrong type
    // throws out of this call.
    if (map.userMap) e.userMap = FakeUpUserUserMap.fromJson(map.userMap as Map_);
    return e;
  }
}

export class FakeGiftConfig {
  constructor(readonly map: Map_) {}
  static fromJson(map: Map_): FakeGiftConfig {
    // Only an absent `vip_tab` skips the check. An explicit null throws, because
    // `Array.isArray(null)` is false.
    if (map.vip_tab !== undefined && !Array.isArray(map.vip_tab)) throw new TypeError('vip_tab is not a list');
    return new FakeGiftConfig({ ...map });
  }
  toJson(): Map_ {
    return { ...this.map };
  }
}

/** Replies of the fake API client by URL; a function answers per call, an Error fails. */
export type FakeReply = Map_ | Error | ((params: Map_ | undefined) => Map_ | Promise<Map_>);

/**
 * A test fills `replies` by URL, hands `api` to the model and reads `calls` afterwards. The URL
 * alone selects the reply, so a `get` and a `put` to the same address get the same one.
 */
export function fakeApi() {
  const replies = new Map<string, FakeReply>();
  const calls: { method: string; url: string; params?: Map_ }[] = [];
  const answer = async (method: string, url: string, params?: Map_) => {
    // The call is recorded before its reply is looked up, so calls that fail are listed too.
    calls.push({ method, url, params });
    const r = replies.get(url);
    if (r === undefined) throw new Error(`no reply for ${url}`);
    if (r instanceof Error) throw r;
    // A function's promise settles the call, which lets a test hold a reply back. A plain map is
    // handed out by reference, the same object on each call.
    return typeof r === 'function' ? r(params) : r;
  };
  // `get` takes its parameters from the `queryParameters` option, the other two take them
  // directly, and `calls` records them in one form.
  const api = {
    get: vi.fn((url: string, o?: { queryParameters?: Map_ }) => answer('get', url, o?.queryParameters)),
    postFrom: vi.fn((url: string, params?: Map_) => answer('postFrom', url, params)),
    put: vi.fn((url: string, params?: Map_) => answer('put', url, params)),
  };
  return { api, replies, calls, urls: () => calls.map((c) => c.url) };
}
