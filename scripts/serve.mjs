// `npm start`: serves the built demo on http://127.0.0.1:4173. PORT changes the port and HOST
// the address it listens on (HOST=0.0.0.0 lets a phone on the same network open it).
import { pathToFileURL } from 'node:url';
import { serveStatic } from './static_server.mjs';

/** The address to listen on: the loopback one unless HOST names another. */
export function listenHost(env = process.env) {
  const host = (env.HOST ?? '').trim();
  return host === '' ? '127.0.0.1' : host;
}

export async function startDemoServer(env = process.env, root = 'dist-demo') {
  const host = listenHost(env);
  const { server, port } = await serveStatic(root, Number(env.PORT ?? 4173), host);
  const shown = host.includes(':') ? `[${host}]` : host;
  return { server, port, host, url: `http://${shown}:${port}` };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { url } = await startDemoServer();
  console.log(`柯岚新零售 demo: ${url}`);
}
