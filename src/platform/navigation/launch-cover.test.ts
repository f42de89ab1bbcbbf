// A tap on the start-up copy is kept and handed to the app's own screen once it has taken over.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { drawLaunchCover, element, removeLaunchCover, startUpCodeArrived } from './launch-cover';
import type { TabItem } from './types';

const items: TabItem[] = ['工作台', '消息', '智库', '我的'].map((text, i) => ({
  route: `pages/T${i}/T${i}`,
  text,
  icon: 'static/a.png',
  selectedIcon: 'static/b.png',
}));
const style = { color: '#000', selectedColor: '#0f0', backgroundColor: '#fff', iconWidth: 22 };

/** A column of tiles, each 100 px high from the top, and the tab bar at 700 px. */
function placeBoxes(root: Element) {
  // Fixed boxes give the hit test known numbers: tile 1 covers y from 100 up to, but not
  // including, 200.
  root.querySelectorAll('.tile').forEach((el, i) => {
    el.getBoundingClientRect = () => new DOMRect(0, i * 100, 375, 100);
  });
  // Tab i covers x from i * 90 to the next multiple, so x = 200 falls in tab 2 (180 to 270).
  root.querySelectorAll('.tab-bar__item').forEach((el, i) => {
    el.getBoundingClientRect = () => new DOMRect(i * 90, 700, 90, 50);
  });
}

function drawCopy(): void {
  const content = element('div');
  for (let i = 0; i < 3; i++) content.append(element('button', 'tile', `tile ${i}`));
  drawLaunchCover(content, {
    background: '#fff',
    pullDown: false,
    tabBar: { items, style, active: 0 },
    controls: ['.tile'],
  });
  // The boxes are read when a tap comes, not when the copy is drawn, so placing them afterwards is
  // enough.
  placeBoxes(document.getElementById('splash')!);
}

/** The app's screen: the same controls, each counting its clicks. */
function appScreen(tiles = 3) {
  const app = document.getElementById('app')!;
  const clicks: string[] = [];
  const add = (className: string, name: string) => {
    const button = element('button', className, name);
    button.addEventListener('click', () => clicks.push(name));
    app.append(button);
  };
  for (let i = 0; i < tiles; i++) add('tile', `tile ${i}`);
  items.forEach((item) => add('tab-bar__item', item.text));
  return { app, clicks, add };
}

/**
 * Dispatched on the cover itself, as a tap on the inert copy would land there; only the
 * coordinates tell which control was meant.
 */
const tapCopy = (x: number, y: number) =>
  document
    .getElementById('splash')!
    .dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));

beforeEach(() => {
  document.body.innerHTML = '<div id="splash">Verdalis</div><div id="app"></div>';
});
afterEach(() => {
  // The kept tap lives in a module variable. Passing null clears it without clicking anything, so
  // it can't leak into the next test.
  removeLaunchCover(null);
  vi.useRealTimers();
});

describe('a tap on the copy is carried out once the app takes over', () => {
  // Tile 2 is found at y = 250, and the later tap at y = 50 is ignored because a control is
  // already kept. At y = 500 the point lies between the tiles (ending at 300) and the tab bar
  // (starting at 700), so nothing is kept.
  test.each([
    ['a tile', [[180, 150]], ['tile 1']],
    ['a tab', [[200, 720]], ['智库']],
    [
      'a tile, then another: the first tap only',
      [
        [10, 250],
        [10, 50],
      ],
      ['tile 2'],
    ],
    ['a spot with no control: nothing', [[10, 500]], []],
    ['no tap: nothing', [], []],
  ])('%s', (_name, taps, clicked) => {
    drawCopy();
    for (const [x, y] of taps) tapCopy(x!, y!);
    const { app, clicks } = appScreen();
    // Drawing the app's screen is not enough: the click is passed on only when the cover is
    // removed.
    expect(clicks).toEqual([]);
    removeLaunchCover(app);
    expect(document.getElementById('splash')).toBeNull();
    expect(clicks).toEqual(clicked);
    // the cover is gone: nothing is carried out twice
    removeLaunchCover(app);
    expect(clicks).toEqual(clicked);
  });

  test('a control the app draws a moment later gets the tap when it shows', async () => {
    drawCopy();
    tapCopy(10, 250);
    // With two tiles drawn, index 2 matches nothing yet, so the removal starts watching the app
    // instead of clicking.
    const { app, clicks, add } = appScreen(2);
    removeLaunchCover(app);
    expect(clicks).toEqual([]);
    add('tile', 'tile 2');
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clicks).toEqual(['tile 2']);
  });

  // The pointerdown event does not bubble, but the cover's listener sits on the document in the
  // capture phase and still hears it. The 5000 ms go past the 3000 ms a kept tap waits.
  test.each([
    ['the user taps the app first', (app: HTMLElement) => app.dispatchEvent(new Event('pointerdown'))],
    ['the control never shows', () => vi.advanceTimersByTime(5000)],
  ])('the tap is dropped when %s', async (_name, before) => {
    // Only the timeouts are faked, so the wait can be skipped while promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    drawCopy();
    tapCopy(10, 250);
    const { app, clicks, add } = appScreen(2);
    removeLaunchCover(app);
    before(app);
    add('tile', 'tile 2');
    await Promise.resolve();
    expect(clicks).toEqual([]);
  });
});

describe("the start-up code's arrival", () => {
  const link = (href: string) => {
    const el = document.createElement('link');
    el.rel = 'modulepreload';
    el.href = href;
    el.dataset.startUp = '';
    document.head.append(el);
    return el;
  };
  // The arrival check looks for links in the whole document, and resetting the body leaves the
  // head alone; a link left here would be waited for in the next test.
  afterEach(() => document.head.querySelectorAll('link').forEach((el) => el.remove()));

  test('is every chunk asked ahead having loaded (or failed), before the app has run', async () => {
    const [main, screen] = [link('/assets/main-a.js'), link('/assets/screen-b.js')];
    let settled = false;
    // This app promise never settles, so only the chunks can decide the race.
    void startUpCodeArrived(new Promise(() => undefined)).then(() => (settled = true));
    main.dispatchEvent(new Event('load'));
    await Promise.resolve();
    expect(settled).toBe(false);
    // A failed chunk counts as arrived; otherwise one broken download would hold the wait until
    // the app had run.
    screen.dispatchEvent(new Event('error'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(true);
  });

  test.each([
    ['the app has run', () => Promise.resolve()],
    ['the app failed to load', () => Promise.reject(new Error('offline'))],
  ])('is also %s, whatever the chunks do', async (_name, app) => {
    // No load or error event is sent for this link, so the answer has to come from the app
    // promise, whose rejection is swallowed too.
    link('/assets/main-a.js');
    await expect(startUpCodeArrived(app())).resolves.toBeUndefined();
  });
});
