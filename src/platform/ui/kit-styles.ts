// The kit's styles the shell draws on its first screen. The icon font (45 kB of inline font data)
// is left out here and loaded right after the first screen: the tab bar and the pages draw their
// own pictures, and the kit's few glyphs (toast tick, close marks) are not needed before then.
// Its rules sit in the lowest cascade layer (vite.config.ts), so arriving late changes nothing else.
import 'vant/es/style/base.css';
import 'vant/es/loading/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import 'vant/es/pull-refresh/index.css';

export function loadKitIcons(): Promise<unknown> {
  return import('vant/es/icon/index.css');
}
