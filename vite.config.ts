import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig, type Plugin } from 'vite';
import { compileHint } from './scripts/build/compile-hint.ts';
import { compressedCopies } from './scripts/build/compress.ts';
import { earlyRequest } from './scripts/build/early-request.ts';
import { entryPreload } from './scripts/build/entry-preload.ts';
import { inlineEntryStyles } from './scripts/build/inline-entry-styles.ts';
import { inlinePictures } from './scripts/build/inline-pictures.ts';

/**
 * The kit's icon styles go into the lowest cascade layer. The icon font is fetched after the first
 * screen, and wherever its rules arrive, the components' own rules over icons must still win (as
 * when the icon styles come first).
 */
function kitIconsLayer(): Plugin {
  return {
    name: 'kit-icons-layer',
    transform(code, id) {
      if (/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0] ?? '')) {
        return { code: `@layer kit-icons {\n${code}\n}`, map: null };
      }
      return undefined;
    },
  };
}

export default defineConfig({
  plugins: [
    kitIconsLayer(),
    vue(),
    inlinePictures(),
    entryPreload(),
    earlyRequest(),
    inlineEntryStyles(),
    compileHint(),
    compressedCopies(),
  ],
  base: './',
  // every component is written with setup: the options API's code stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', chunkSizeWarningLimit: 1200 },
});
