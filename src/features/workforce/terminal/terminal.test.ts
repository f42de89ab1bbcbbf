import { expect, test } from 'vitest';
import { TERMINAL_OFFLINE, TERMINAL_ONLINE, terminalCallout, terminalImage } from './terminal';

test.each([
  ['"1"', '1', TERMINAL_ONLINE],
  ['"2"', '2', TERMINAL_OFFLINE],
  ['2 as a number', 2, TERMINAL_OFFLINE],
  ['another state', '0', TERMINAL_ONLINE],
  ['no state', undefined, TERMINAL_ONLINE],
  ['a state that could name a file', '../x', TERMINAL_ONLINE],
])('a terminal in state %s: its picture, 30 × 30', (_c, deviceStatus, image) => {
  expect(terminalImage({ deviceStatus })).toEqual({
    ...image,
    width: 30,
    height: 30,
  });
});

test.each([
  ['a name', '割草机 01', '割草机 01'],
  ['no name', '', '--'],
  ['a missing name', undefined, '--'],
])('%s: the callout reads %s, white on grey', (_c, machineName, content) => {
  expect(terminalCallout({ machineName })).toEqual({
    content,
    color: '#FFFFFF',
    bgColor: 'rgba(72, 74, 89, 0.66)',
    fontSize: 12,
    padding: 4,
    borderRadius: 12,
    display: 'ALWAYS',
  });
});
