// index.html asks for the entry route's code at once: the app's start-up chunk and the entry
// screen's chunk (the page table's first row), with everything they import and their styles, so
// no download waits for another to arrive and be run. The links carry `data-start-up`, so the
// start-up can tell when its code is in.
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { HtmlTagDescriptor, Plugin } from 'vite';

const PAGE_TABLE = /[\\/]src[\\/]pages\.ts$/;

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
      // the entry page is the table's first row, so its screen is the table's first import
      const first = /import\(\s*['"]([^'"]+)['"]\s*\)/.exec(code)?.[1];
      const resolved = first ? await this.resolve(first, id) : null;
      if (!resolved) this.error('entry-preload: no screen import found in the page table');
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
        const screen = chunks.find((c) => c.facadeModuleId === entryScreen);
        if (!screen) throw new Error('entry-preload: the entry screen has no chunk of its own');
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
