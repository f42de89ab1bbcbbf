/*
 * Calls the plugin's bundle hook by hand on a made-up bundle and checks which chunks come out with
 * the hint as their first line.
 */
import { expect, test } from 'vitest';
import { compileHint } from './compile-hint';

test('the chart engine and the start-up chunks start with the compile hint, as their very first line', () => {
  const chunk = (facadeModuleId: string | null) => ({ type: 'chunk', facadeModuleId, code: 'import"x";' });
  const bundle = {
    engine: chunk('/app/src/platform/chart/engine.ts'),
    entry: chunk('/app/src/boot.ts'),
    shell: chunk('/app/src/main.ts'),
    view: chunk('/app/src/platform/chart/ChartView.vue'),
    screen: chunk('/app/src/features/shell/main/MainScreen.vue'),
    shared: chunk(null),
    picture: { type: 'asset', source: 'x' },
  };
  const plugin = compileHint();
  // The hook edits the chunks in place, so the same bundle object is inspected afterwards.
  (plugin.generateBundle as { handler: (o: unknown, b: unknown) => void }).handler({}, bundle);
  for (const hinted of [bundle.engine, bundle.entry, bundle.shell])
    expect(hinted.code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  // A chunk with no facade module stays as it was, like the view and the screen.
  expect([bundle.view.code, bundle.screen.code, bundle.shared.code]).toEqual([
    'import"x";',
    'import"x";',
    'import"x";',
  ]);
});
