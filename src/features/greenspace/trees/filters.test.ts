/*
 * Checks the tree filters and the map's view of a tree: panel height, the list of names, row
 * matching, the two exclusive filters and their panels, then position, icon and callout. The
 * filter test is one sequence in which each step builds on the state left by the one before, so
 * its order matters.
 */
import { describe, expect, test } from 'vitest';
import { matches, panelUnits, plantNames, useTreeFilters } from './filters';
import { treeCallout, treeImage, treesOf } from './tree-map';

// Height grows by 78 per entry up to eight: 7 × 78 = 546 and 8 × 78 = 624. Thirty entries stay at
// 624 and scroll.
test.each([
  [0, 0],
  [1, 78],
  [7, 546],
  [8, 624],
  [30, 624],
])('%i panel entries take %i layout units', (entries, units) => {
  expect(panelUnits(entries)).toBe(units);
});

// The empty string stands for "全部". A row with an empty name adds no second one, and without rows
// that entry still remains.
test('plant names: "全部" first, then distinct names in order of first appearance', () => {
  expect(
    plantNames([{ plantName: '侧柏' }, { plantName: '国槐' }, { plantName: '' }, { plantName: '侧柏' }]),
  ).toEqual(['', '侧柏', '国槐']);
  expect(plantNames([])).toEqual(['']);
});

// Names must be equal, not merely contained, so 国槐 does not show 国槐树. With both filters empty even
// a row without fields is shown.
test.each([
  ['一级保护', '', { protectionLevelName: '一级保护', plantName: '国槐' }, true],
  ['一级保护', '', { protectionLevelName: '二级保护' }, false],
  ['', '国槐', { plantName: '国槐' }, true],
  ['', '国槐', { plantName: '国槐树' }, false],
  ['', '', {}, true],
])('level %o, name %o, row %o: shown %s', (level, name, row, shown) => {
  expect(matches(row, level, name)).toBe(shown);
});

describe('the two filters', () => {
  test('choosing one clears the other and closes its panel; one panel open at a time', () => {
    let changes = 0;
    const f = useTreeFilters(() => changes++);
    f.showLevelFilter();
    f.showNameFilter();
    expect([f.state.levelVisible, f.state.nameVisible]).toEqual([false, true]);
    f.selectName('国槐');
    expect([f.state.filterName, f.state.nameVisible]).toEqual(['国槐', false]);
    f.showLevelFilter();
    f.selectLevel('一级保护');
    expect([f.state.filterLevel, f.state.filterName, f.state.levelVisible]).toEqual(['一级保护', '', false]);
    // Choosing the empty level clears both filters, which leaves none active.
    f.selectLevel('');
    expect(f.active.value).toBe(false);
    // The three changes are the one name and two level choices; opening or closing a panel does
    // not count.
    expect(changes).toBe(3);
    f.showNameFilter();
    f.showNameFilter();
    expect(f.state.nameVisible).toBe(false);
  });
});

describe('trees on the map', () => {
  test('take the first location; a tree without one, or a broken list, has no position', () => {
    const trees = treesOf({
      seedlingList: [
        {
          seedlingId: 'a',
          resourcesLocationList: [{ longitude: '116.4', latitude: '39.9' }, { longitude: '1' }],
        },
        { seedlingId: 'b', resourcesLocationList: [] },
        { seedlingId: 'c' },
        null,
      ],
    });
    // The null row is dropped, while trees without a location stay in the list with empty
    // coordinates. Coordinates keep the text form they came in.
    expect(trees.map((t) => [t.seedlingId, t.longitude, t.latitude])).toEqual([
      ['a', '116.4', '39.9'],
      ['b', '', ''],
      ['c', '', ''],
    ]);
    expect(treesOf({ seedlingList: 'x' })).toEqual([]);
    expect(treesOf(null)).toEqual([]);
  });

  // Only run state 1, as number or text, takes the tree2 icon; a missing state gets the plain one.
  // The name goes into the callout unchanged, markup characters included, and an empty one becomes
  // "--".
  test.each([
    [{ runState: '1', plantName: '国槐' }, 'tree2@2x.png', '国槐'],
    [{ runState: '0', plantName: '' }, 'tree@2x.png', '--'],
    [{ plantName: '<b>x</b>' }, 'tree@2x.png', '<b>x</b>'],
    [{ runState: 1, plantName: '国槐' }, 'tree2@2x.png', '国槐'],
  ])('%o: icon %s, callout %s', (tree, icon, text) => {
    expect(treeImage(tree).iconPath.endsWith(icon)).toBe(true);
    expect(treeCallout(tree)).toMatchObject({ content: text, display: 'ALWAYS', fontSize: 12 });
  });
});
