import { expect, test } from 'vitest';
import { engineCompileHint } from './compile-hint';

test('only the chart engine chunk starts with the compile hint, as its very first line', () => {
  const chunk = (facadeModuleId: string | null) => ({ type: 'chunk', facadeModuleId, code: 'import"x";' });
  const bundle = {
    engine: chunk('/app/src/platform/chart/engine.ts'),
    view: chunk('/app/src/platform/chart/ChartView.vue'),
    shared: chunk(null),
    picture: { type: 'asset', source: 'x' },
  };
  const plugin = engineCompileHint();
  (plugin.generateBundle as (o: unknown, b: unknown) => void)({}, bundle);
  expect(bundle.engine.code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  expect([bundle.view.code, bundle.shared.code]).toEqual(['import"x";', 'import"x";']);
});
