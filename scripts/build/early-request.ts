// The first screen's request leaves with the page: `src/early.ts` and what it imports are bundled
// into one small script written inline into index.html ahead of the app's code, so the request
// does not wait for the entry chunk to arrive (on a phone's network that is most of a second, with
// the other start-up chunks sharing the line). The script is built from the app's own modules with
// the build's settings, so it sends exactly what the app would.
import { resolve } from 'node:path';
import { rolldown } from 'rolldown';
import type { Plugin, ResolvedConfig } from 'vite';

/** The inline script's code for `entry`, built with the app's aliases and settings. */
export async function buildEarlyScript(config: ResolvedConfig, entry: string): Promise<string> {
  const alias: Record<string, string> = {};
  for (const { find, replacement } of config.resolve.alias) {
    if (typeof find === 'string') alias[find] = replacement;
  }
  const bundle = await rolldown({
    input: resolve(config.root, entry),
    cwd: config.root,
    platform: 'browser',
    resolve: { alias },
    transform: { define: { 'import.meta.env': JSON.stringify(config.env) } },
  });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true });
    return output[0].code.trim();
  } finally {
    await bundle.close();
  }
}

export function earlyRequest(entry = 'src/early.ts'): Plugin {
  let config: ResolvedConfig;
  let code = '';
  return {
    name: 'early-request',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      code = await buildEarlyScript(config, entry);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (code.includes('</script')) throw new Error('early-request: the script cannot be inlined');
        // first thing in the page, before any tag that starts a download
        return html.replace('</title>', `</title>\n    <script>${code}</script>`);
      },
    },
  };
}
