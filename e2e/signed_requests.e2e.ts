/*
 * Records the answers to the app's start-up calls under /demo-api/ and then checks their headers,
 * status and body. The listener is attached before the app opens, because calls made earlier would
 * be missed. The checks begin once the member record is in the state and more than three answers
 * have been recorded.
 */
import { describe, expect } from 'vitest';
import type { Request } from 'playwright-core';
import { openApp } from './support/browser';
import { DEMO_MEMBER_TOKEN, waitForState } from './support/app_state';
import { DEMO_MEMBER_PHONE } from './support/members';
import { poll } from './support/screen';
import { it } from './support/test';

describe('requests leaving the app', () => {
  it('carry the token and a signature the demo gateway accepts', async ({ phone: { page } }) => {
    const calls: { request: Request; status: number; body: string }[] = [];
    page.on('response', async (response) => {
      const request = response.request();
      if (!new URL(request.url()).pathname.startsWith('/demo-api/')) return;
      // Pushed after the body has been read, so the length of `calls` counts finished answers. A
      // body that cannot be read becomes an empty string and is still recorded.
      calls.push({ request, status: response.status(), body: await response.text().catch(() => '') });
    });
    await openApp(page, { signedInAs: DEMO_MEMBER_PHONE });
    await waitForState(page, (s) => s.userInfo !== null);
    // The start-up requests answer in parallel: the member record can come before the others.
    await poll(() => calls.length).toBeGreaterThan(3);
    for (const { request, status, body } of calls) {
      const headers = await request.allHeaders();
      expect(headers['x-lumo-qv-cache-key'], request.url()).toMatch(/^[0-9a-f]{32}$/);
      expect(headers['x-lumo-proxy-access-token'], request.url()).toMatch(/^[0-9a-f]{64}$/);
      expect(headers['x-lumo-proxy-api-key']).toBeTruthy();
      expect(headers['platform']).toBeTruthy();
      expect(status, `${request.url()} ${body}`).toBe(200);
      expect(body).not.toContain('errors.sign');
    }
    // The login token travels as the "token" parameter of signed-in calls.
    const withToken = calls.filter(({ request }) => (request.url() + (request.postData() ?? '')).includes(DEMO_MEMBER_TOKEN));
    // The URL and the post data are searched as one text, since the token may travel in either.
    expect(withToken.length).toBeGreaterThan(0);
  });
});
