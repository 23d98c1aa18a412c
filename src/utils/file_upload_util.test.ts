/*
 * Runs an upload against the demo back end and watches the requests it causes. A listener records
 * the query of each credential request and the form posted to storage, and the cases compare these
 * with the name that uploadFile returns or the error it throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_STORAGE_HOST } from '../../demo/handlers/member/upload';
import { DEMO_MEMBERS, demoServer, withDemoBackEnd } from '../test/demo_back_end';
import { setLocalFileReader, uploadFile } from './file_upload_util';

let posted: FormData | null = null;
let credentialQueries: URLSearchParams[] = [];

withDemoBackEnd({ member: 'level3' });
// Both records are module variables, so they are emptied before each case; otherwise the second
// would count the first one's credential request.
beforeEach(() => {
  posted = null;
  credentialQueries = [];
  demoServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/member/cryptoGet')) credentialQueries.push(url.searchParams);
    // The form is read from a clone because a request body can be consumed only once and the
    // request itself still has to be answered.
    if (request.url === DEMO_STORAGE_HOST) void request.clone().formData().then((f) => (posted = f));
  });
});

describe('file upload', () => {
  it('posts the signed form in order to the granted storage, with the key under "res/", and returns the stored name', async () => {
    // The reader is replaced for the whole module and stays so until set again, so each case sets
    // its own.
    setLocalFileReader(async () => new Blob(['img']));
    const name = await uploadFile('/tmp/photos/head (1).jpg');
    expect(credentialQueries.map((q) => q.get('length'))).toEqual(['100000000']);
    expect(name).toMatch(new RegExp(`^res/head/\\d{8}/${DEMO_MEMBERS.level3.id}_[0-9a-f]{16}\\.jpg$`));
    const form = posted as unknown as FormData;
    // keys() yields the fields in the order they were appended, so this list checks their order as
    // well as their presence.
    expect([...form.keys()]).toEqual(['name', 'key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'callback', 'signature', 'file']);
    expect(form.get('name')).toBe('head (1).jpg');
    expect(form.get('key')).toBe(name);
    // (jsdom's request body drops the file part's own name, so only its presence is checked here.)
    expect(form.get('file')).not.toBeNull();
    // The stored file can be read back, as the new head image is.
    await expect(fetch(DEMO_STORAGE_HOST + name).then((r) => r.status)).resolves.toBe(200);
  });

  // The file is read after the credential arrives but before the form is built, hence one recorded
  // query and no post.
  it('a missing file costs the credential request, then fails with "文件未找到" and posts nothing', async () => {
    setLocalFileReader(async () => null);
    await expect(uploadFile('/nope.jpg')).rejects.toThrow('文件未找到');
    expect(credentialQueries).toHaveLength(1);
    expect(posted).toBeNull();
  });
});
