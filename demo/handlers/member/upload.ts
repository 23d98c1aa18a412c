import { http, HttpResponse } from 'msw';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { GatewayFailure, gatewayGet } from '../../gateway';
import { signedInMember } from '../member_auth';

/**
 * The upload credential of the member service (base `MEMBER`) and the object storage it grants
 * access to. A credential is good for one file: the storage accepts a form post whose key is
 * "res/" + the granted name, whose policy is the granted one and whose signature is the
 * storage's signature of that policy, and answers the stored name through its callback reply.
 * Stored files can be read back from the storage host, so a new head image shows.
 */

/** The storage host the credentials name (a bucket of the demo). */
export const DEMO_STORAGE_HOST = 'https://kl-res.oss.demo.quorvan.example/';
const ACCESS_ID = 'LTAI5tDemoKlRes8Qm';
const ACCESS_SECRET = 'demo-oss-secret-3f9c2e71';
const GRANT_LIFETIME_MS = 30 * 60 * 1000;

interface Grant {
  memberId: string;
  filename: string;
  maxLength: number;
  expiresAt: number;
}

// Granted policies by their Base64 text; a policy is used up by its upload.
const grants = new Map<string, Grant>();
const stored = new Map<string, { bytes: Uint8Array; type: string }>();

function base64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const sign = (policyBase64: string) => base64(hmac(sha1, utf8(ACCESS_SECRET), utf8(policyBase64)));

function randomHex(bytes: number): string {
  const data = new Uint8Array(bytes);
  crypto.getRandomValues(data);
  return [...data].map((b) => b.toString(16).padStart(2, '0')).join('');
}

function dayText(time: number): string {
  const d = new Date(time);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
}

const refused = (code: string, message: string, status = 403) =>
  new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`, {
    status,
    headers: { 'Content-Type': 'application/xml' },
  });

/**
 * The address a stored file is read from, for a name the storage gave out ("res/head/…");
 * any other text is returned unchanged. The member record keeps the address, so the app's
 * next read of the record shows the uploaded picture.
 */
export function storedFileAddress(name: string): string {
  return stored.has(name) ? `${DEMO_STORAGE_HOST}${name}` : name;
}

export const memberUploadHandlers = [
  gatewayGet('OSS_CRYPTO', (ctx) => {
    const member = signedInMember(ctx);
    const length = ctx.int('length');
    if (length === null || length <= 0) throw new GatewayFailure('errors.param', 'length参数错误');
    const now = Date.now();
    const filename = `head/${dayText(now)}/${member.id}_${randomHex(8)}.jpg`;
    const policy = {
      expiration: new Date(now + GRANT_LIFETIME_MS).toISOString(),
      conditions: [['content-length-range', 0, length], ['eq', '$key', `res/${filename}`]],
    };
    const policyBase64 = base64(utf8(JSON.stringify(policy)));
    grants.set(policyBase64, { memberId: member.id, filename, maxLength: length, expiresAt: now + GRANT_LIFETIME_MS });
    const callback = base64(
      utf8(JSON.stringify({ callbackUrl: 'https://gw.demo.quorvan.example/p/member/ossCallback', callbackBody: 'filename=${object}&size=${size}' })),
    );
    return { policyBase64, filename, signature: sign(policyBase64), accessId: ACCESS_ID, host: DEMO_STORAGE_HOST, callback };
  }),

  http.post(DEMO_STORAGE_HOST, async ({ request }) => {
    const form = await request.formData();
    const text = (name: string) => {
      const v = form.get(name);
      return typeof v === 'string' ? v : null;
    };
    const policy = text('policy') ?? '';
    const grant = grants.get(policy);
    if (text('OSSAccessKeyId') !== ACCESS_ID) return refused('InvalidAccessKeyId', 'The OSS Access Key Id you provided does not exist in our records.');
    if (!grant || text('signature') !== sign(policy)) return refused('SignatureDoesNotMatch', 'The request signature we calculated does not match the signature you provided.');
    if (grant.expiresAt <= Date.now()) return refused('AccessDenied', 'Invalid according to Policy: Policy expired.');
    const key = text('key');
    if (key !== `res/${grant.filename}`) return refused('AccessDenied', 'Invalid according to Policy: Policy Condition failed: ["eq", "$key"]');
    const file = form.get('file');
    if (file === null || typeof file === 'string') return refused('InvalidArgument', 'The body of your POST request is not well-formed multipart/form-data.', 400);
    if (file.size > grant.maxLength) return refused('EntityTooLarge', 'Your proposed upload exceeds the maximum allowed size.', 400);
    grants.delete(policy);
    stored.set(key, { bytes: new Uint8Array(await file.arrayBuffer()), type: file.type || 'application/octet-stream' });
    // The callback's own reply travels back as text in "responseBody".
    return HttpResponse.json({ Status: 'OK', responseBody: JSON.stringify({ filename: key, size: file.size }) });
  }),

  http.get(`${DEMO_STORAGE_HOST}res/*`, ({ request }) => {
    const file = stored.get(new URL(request.url).pathname.slice(1));
    if (!file) return refused('NoSuchKey', 'The specified key does not exist.', 404);
    return new HttpResponse(file.bytes as Uint8Array<ArrayBuffer>, { headers: { 'Content-Type': file.type } });
  }),
];
