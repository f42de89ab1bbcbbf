import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { browserUi } from './browser';
import { createUiDouble } from './double';
import {
  closeAllUi,
  hideLoading,
  hideLoadingOf,
  setLoadingOwnerLookup,
  setUiImpl,
  showLoading,
  type LoadingHandle,
} from './index';

let ui: ReturnType<typeof createUiDouble>;
let page = 'list';
beforeEach(() => {
  ui = createUiDouble();
  setUiImpl(ui);
  setLoadingOwnerLookup(() => page);
});
afterEach(() => {
  setUiImpl(browserUi);
  setLoadingOwnerLookup(() => undefined);
});

describe('the loading indicator belongs to the call and the page that showed it', () => {
  // steps: "show <name> on <page>", "hide <name>" (its handle), "hideAll", "left <page>", "closeAll"
  test.each([
    ['its own handle hides it', ['show a on list', 'hide a'], false],
    ['an older handle leaves a newer indicator up', ['show a on list', 'show b on list', 'hide a'], true],
    ['the newer handle hides it', ['show a on list', 'show b on list', 'hide a', 'hide b'], false],
    ['a hide without a handle hides whatever shows', ['show a on list', 'hideAll'], false],
    ['it goes when its page leaves the top', ['show a on report', 'left report'], false],
    ['another page leaving leaves it up', ['show a on report', 'left list'], true],
    [
      'a page left before its newer indicator does not take that one',
      ['show a on report', 'show b on list', 'left report'],
      true,
    ],
    [
      'after a close of everything an old handle hides no newer indicator',
      ['show a on list', 'closeAll', 'show b on list', 'hide a'],
      true,
    ],
  ])('%s', (_name, steps, open) => {
    const handles = new Map<string, LoadingHandle>();
    for (const step of steps) {
      const [verb, name = '', , on = ''] = step.split(' ');
      if (verb === 'show') {
        page = on;
        handles.set(name, showLoading({ title: name }));
      } else if (verb === 'hide') handles.get(name)!.hide();
      else if (verb === 'hideAll') hideLoading();
      else if (verb === 'left') hideLoadingOf(name);
      else if (verb === 'closeAll') closeAllUi();
    }
    expect(ui.loadingOpen()).toBe(open);
  });
});
