import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

/**
 * Preloads the entry and the start-up chunk (with the chunks it imports and its style sheet)
 * from the page itself. The browser then fetches and compiles them while it draws the launch
 * screen, instead of finding the start-up chunk only once the entry has run.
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
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const startUp = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(startUpModule));
        if (!entry || !startUp) throw new Error(`start-up preload: no entry or no chunk for ${startUpModule}`);
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        // The chunks the entry imports statically are linked by the build already.
        const linked = new Set([entry.fileName, ...entry.imports]);
        const scripts = [entry.fileName];
        const visit = (chunk: OutputChunk) => {
          for (const name of [chunk.fileName, ...chunk.imports]) {
            if (linked.has(name)) continue;
            linked.add(name);
            scripts.push(name);
            const next = byName.get(name);
            if (next) visit(next);
          }
        };
        visit(startUp);
        const styles = [...(startUp.viteMetadata?.importedCss ?? [])];
        const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
        return [
          ...scripts.map((file) => link({ rel: 'modulepreload', crossorigin: true, href: base + file })),
          ...styles.map((file) => link({ rel: 'preload', as: 'style', crossorigin: true, href: base + file })),
        ];
      },
    },
  };
}
