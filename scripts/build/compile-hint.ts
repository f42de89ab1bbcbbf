// The chart engine is the largest file the app loads, and a chart calls most of it at once. A first
// line `//# allFunctionsCalledOnLoad` lets the browser compile all of it while it downloads, instead
// of function by function while the first chart draws. It must be the file's very first line, so it
// is written after minification (which strips comments) and before the compressed copies.
import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';
const ENGINE = /[\\/]src[\\/]platform[\\/]chart[\\/]engine\.ts$/;

export function engineCompileHint(): Plugin {
  return {
    name: 'engine-compile-hint',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle)) {
        if (item.type === 'chunk' && item.facadeModuleId && ENGINE.test(item.facadeModuleId)) {
          item.code = HINT + item.code;
        }
      }
    },
  };
}
