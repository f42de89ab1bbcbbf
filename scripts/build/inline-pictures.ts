// The tab bar's pictures travel inside the app's code (virtual:inline-pictures: path → data URL), so
// the tab bar draws with no request of its own. The files stay at their paths under public/.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:inline-pictures';
const FOLDERS = ['static/img/tabbar'];

export function inlinePictures(publicDir = 'public'): Plugin {
  return {
    name: 'inline-pictures',
    resolveId(id) {
      return id === ID ? `\0${ID}` : undefined;
    },
    load(id) {
      if (id !== `\0${ID}`) return undefined;
      const table: Record<string, string> = {};
      for (const folder of FOLDERS) {
        for (const name of readdirSync(join(publicDir, folder)).filter((n) => n.endsWith('.png'))) {
          const path = `${folder}/${name}`;
          table[path] = `data:image/png;base64,${readFileSync(join(publicDir, path)).toString('base64')}`;
        }
      }
      return `export default ${JSON.stringify(table)};`;
    },
  };
}
