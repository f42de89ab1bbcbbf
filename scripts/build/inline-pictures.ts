// The tab bar's pictures drawn at launch (the entry tab selected, the others not) travel inside the
// app's code (virtual:inline-pictures: path → data URL), so the tab bar draws with no request of its
// own. The files stay at their paths under public/; the other states load from there when shown.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const ID = 'virtual:inline-pictures';
const PICTURES = [
  'static/img/tabbar/icon_tab_staging_selected.png',
  'static/img/tabbar/icon_tab_news_default.png',
  'static/img/tabbar/icon_tab_zhiku_default.png',
  'static/img/tabbar/icon_tab_user_default.png',
];

export function inlinePictures(publicDir = 'public'): Plugin {
  return {
    name: 'inline-pictures',
    resolveId(id) {
      return id === ID ? `\0${ID}` : undefined;
    },
    load(id) {
      if (id !== `\0${ID}`) return undefined;
      const table: Record<string, string> = {};
      for (const path of PICTURES) {
        table[path] = `data:image/png;base64,${readFileSync(join(publicDir, path)).toString('base64')}`;
      }
      return `export default ${JSON.stringify(table)};`;
    },
  };
}
