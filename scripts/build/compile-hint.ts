// A first line `//# allFunctionsCalledOnLoad` lets the browser compile a whole file while it
// downloads, instead of function by function as its code first runs. That pays for the files whose
// code mostly runs at once: the chart engine, which a chart calls most of at once, and the app's
// start-up chunks (the entry and the shell), whose code runs before the first screen answers a
// tap. It must be the file's very first line, so it is written after minification (which strips
// comments), after the bundler's own last additions, and before the compressed copies.
import type { Plugin } from 'vite';

const HINT = '//# allFunctionsCalledOnLoad\n';
const HINTED = /[\\/]src[\\/](platform[\\/]chart[\\/]engine|boot|main)\.ts$/;

export function compileHint(): Plugin {
  return {
    name: 'compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type === 'chunk' && item.facadeModuleId && HINTED.test(item.facadeModuleId)) {
            item.code = HINT + item.code;
          }
        }
      },
    },
  };
}
