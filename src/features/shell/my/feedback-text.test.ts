import { expect, test } from 'vitest';
import { limitText } from './feedback-text';

test.each([
  ['', ''],
  ['地图加载慢', '地图加载慢'],
  ['字'.repeat(100), '字'.repeat(100)],
  ['字'.repeat(101), '字'.repeat(100)],
  ['   ', '   '],
  // an emoji is two code units: the 100th unit would be half of one, so it is left off
  ['字'.repeat(99) + '🌳', '字'.repeat(99)],
  ['字'.repeat(98) + '🌳x', '字'.repeat(98) + '🌳'],
])('%j is kept as %j', (typed, kept) => {
  expect(limitText(typed)).toBe(kept);
});
