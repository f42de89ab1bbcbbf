// The entry's styles (the app's frame and the start-up copy's looks, a few kB) travel inside
// index.html instead of as a file of their own: on a phone's network every request beyond the
// browser's six connections waits for one to come free, and the first screen's menu request must
// not be the one that waits. The file stays in the build; a disabled link to it (never fetched)
// tells the loader of later chunks that these styles are already in the page.
import type { OutputAsset } from 'rolldown';
import type { Plugin } from 'vite';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export function inlineEntryStyles(): Plugin {
  return {
    name: 'inline-entry-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const { chunk: entry, bundle } = ctx;
        if (!entry || !bundle) return undefined;
        let out = html;
        for (const fileName of entry.viteMetadata?.importedCss ?? []) {
          const asset = bundle[fileName] as OutputAsset | undefined;
          const link = new RegExp(`<link rel="stylesheet"([^>]*)href="([^"]*${escape(fileName)})"[^>]*>`);
          const found = link.exec(out);
          if (asset?.type !== 'asset' || !found) continue;
          const css = String(asset.source).trim();
          // addresses inside would be read against the page instead of the style sheet's folder
          if (/url\(\s*['"]?(?!data:|https?:|\/)/.test(css))
            throw new Error(`inline-entry-styles: ${fileName} holds a relative address`);
          if (/<\/style/i.test(css)) throw new Error(`inline-entry-styles: ${fileName} cannot be inlined`);
          out = out.replace(
            link,
            () => `<style>${css}</style>\n    <link rel="stylesheet" href="${found[2]}" disabled>`,
          );
        }
        return out;
      },
    },
  };
}
