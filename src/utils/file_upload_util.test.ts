import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../demo/node';
import { QuorvanYoxApi } from '../net/quorvan_yox_api';
import { QuorvanYoxUrl } from '../net/quorvan_yox_url';
import { setLocalFileReader, uploadFile } from './file_upload_util';

const credential = { policyBase64: 'cG9s', filename: 'abc.png', signature: 'sig', accessId: 'AK', host: 'https://oss.example.com/', callback: 'cb' };
let posted: FormData | null = null;
let credentialRequests = 0;

beforeAll(async () => {
  demoServer.listen({ onUnhandledRequest: 'error' });
  await QuorvanYoxApi.init();
});
afterAll(() => demoServer.close());
beforeEach(() => {
  posted = null;
  credentialRequests = 0;
  demoServer.use(
    http.get(QuorvanYoxUrl.OSS_CRYPTO, ({ request }) => {
      credentialRequests++;
      expect(new URL(request.url).searchParams.get('length')).toBe('100000000');
      return HttpResponse.json(credential);
    }),
    http.post('https://oss.example.com/', async ({ request }) => {
      posted = await request.formData();
      return HttpResponse.json({ responseBody: '{"filename":"res/abc.png"}' });
    }),
  );
});

describe('file upload', () => {
  it('posts the signed form in order with the key under "res/" and returns the stored name', async () => {
    setLocalFileReader(async () => new Blob(['img']));
    await expect(uploadFile('/tmp/photos/head (1).jpg')).resolves.toBe('res/abc.png');
    const form = posted as unknown as FormData;
    expect([...form.keys()]).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'callback', 'signature', 'file']);
    expect(form.get('name')).toBe('head (1).jpg');
    expect(form.get('key')).toBe('res/abc.png');
    // (jsdom's request body drops the file part's own name, so only its presence is checked here.)
    expect(form.get('file')).not.toBeNull();
  });

  it('a missing file costs the credential request, then fails with "文件未找到" and posts nothing', async () => {
    setLocalFileReader(async () => null);
    await expect(uploadFile('/nope.jpg')).rejects.toThrow('文件未找到');
    expect(credentialRequests).toBe(1);
    expect(posted).toBeNull();
  });
});
