// index.html asks for the entry route's code at once: the app's start-up chunk and the chunk of the
// entry screen (the screen of the page table's `ENTRY_ROUTE` row), with everything they import and
// their styles, so no download waits for another to arrive and be run. The links carry `data-start-up`, so the
// start-up can tell when its code is in.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

const PAGE_TABLE = /[\\/]src[\\/]pages\.ts$/;
const IMPORT = /^\(\)\s*=>\s*import\(\s*['"]([^'"]+)['"]\s*\)/;

const NAME = /^[A-Za-z_$][\w$]*$/;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The module the page table's source opens for its `ENTRY_ROUTE`: the `screen` of the row with that
 * route, loaded in the row (`() => import('…')`) or as a name bound to such a loader.
 */
export function entryScreenImport(code: string): string | null {
  const route = /ENTRY_ROUTE\s*=\s*['"]([^'"]+)['"]/.exec(code)?.[1];
  if (!route) return null;
  const at = code.search(new RegExp(`route:\\s*['"]${escape(route)}['"]`));
  if (at < 0) return null;
  let screen = /screen:\s*([^,\n]+)/.exec(code.slice(at))?.[1]?.trim() ?? '';
  if (NAME.test(screen))
    screen = new RegExp(`const\\s+${screen}\\s*=\\s*([^;\\n]+)`).exec(code)?.[1]?.trim() ?? '';
  return IMPORT.exec(screen)?.[1] ?? null;
}

export function entryPreload(): Plugin {
  let entryScreen: string | null = null;
  let base = './';
  return {
    name: 'entry-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    async transform(code, id) {
      if (!PAGE_TABLE.test(id)) return undefined;
      const source = entryScreenImport(code);
      const resolved = source ? await this.resolve(source, id) : null;
      if (!resolved) this.error("entry-preload: the entry route's screen import not found in the page table");
      entryScreen = resolved.id;
      return undefined;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        if (!bundle || !entry) return undefined;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const screen = chunks.find((c) => entryScreen !== null && c.moduleIds.includes(entryScreen));
        if (!screen) throw new Error('entry-preload: the entry screen is in no chunk');
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          if (fileName === entry.fileName || wanted.has(fileName)) return;
          wanted.add(fileName);
          for (const imported of chunkOf(bundle, fileName)?.imports ?? []) add(imported);
        };
        for (const started of entry.dynamicImports) add(started);
        add(screen.fileName);
        const tags: HtmlTagDescriptor[] = [];
        for (const fileName of wanted) {
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + fileName, 'data-start-up': true },
          });
          for (const css of chunkOf(bundle, fileName)?.viteMetadata?.importedCss ?? []) {
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + css },
            });
          }
        }
        return tags.map((tag) => ({ ...tag, injectTo: 'head' as const }));
      },
    },
  };
}

function chunkOf(bundle: OutputBundle, fileName: string): OutputChunk | undefined {
  const item = bundle[fileName];
  return item?.type === 'chunk' ? item : undefined;
}
