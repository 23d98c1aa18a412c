import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Preloads the entry and the start-up chunk (with its style sheet) from the page itself: the
 * browser fetches them while it draws the launch screen, instead of finding the start-up chunk
 * only once the entry has run. The chunks the start-up chunk imports are left to the import
 * itself: compiled up front they compete with the entry and hold the splash page back (about
 * 100 ms on a slow phone) without bringing the home page any sooner.
 */
export function startUpPreload(startUpModule: string): Plugin {
  let base = './';
  return {
    name: 'start-up-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const startUp = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(startUpModule));
        if (!entry || !startUp) throw new Error(`start-up preload: no entry or no chunk for ${startUpModule}`);
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
        return [
          ...[entry.fileName, startUp.fileName].map((file) => link({ rel: 'modulepreload', crossorigin: true, href: base + file })),
          ...[...(startUp.viteMetadata?.importedCss ?? [])].map((file) => link({ rel: 'preload', as: 'style', crossorigin: true, href: base + file })),
        ];
      },
    },
  };
}
