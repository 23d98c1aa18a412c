// @vitest-environment node
import type { Server } from 'node:http';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain ES module without types
import { listenHost, startDemoServer } from './serve.mjs';

/**
 * A temporary directory with a one-line index.html stands in for the built demo, so these tests
 * need no build.
 */
const root = mkdtempSync(join(tmpdir(), 'qv-serve-'));
writeFileSync(join(root, 'index.html'), '<!doctype html><title>demo</title>');

let server: Server | null = null;
// Waits for the close callback so the port is released before the run goes on; the listenHost
// cases start no server and finish at once.
afterEach(() => new Promise<void>((done) => (server ? server.close(() => done()) : done())));

describe('npm start', () => {
  it.each([
    [{}, '127.0.0.1'],
    [{ HOST: '' }, '127.0.0.1'],
    [{ HOST: '0.0.0.0' }, '0.0.0.0'],
    [{ HOST: '::1' }, '::1'],
  ])('listens on the address HOST names, loopback without one (%j)', (env, host) => {
    expect(listenHost(env)).toBe(host);
  });

  it('without HOST is reachable on the loopback address only', async () => {
    // Port 0 lets the system pick a free one, so the URL must carry the port really bound, not the
    // one asked for.
    const started = await startDemoServer({ PORT: '0' }, root);
    server = started.server;
    expect(started.url).toBe(`http://127.0.0.1:${started.port}`);
    expect((server!.address() as { address: string }).address).toBe('127.0.0.1');
    expect((await fetch(started.url)).status).toBe(200);
    // Another interface of this machine, if it has one, gets no answer.
    const other = Object.values(networkInterfaces())
      .flat()
      .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
    // On a machine without an outside IPv4 address this check is skipped.
    if (other) await expect(fetch(`http://${other}:${started.port}`)).rejects.toThrow();
  });
});
