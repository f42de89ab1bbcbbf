/*
 * Checks the two row helpers on plain objects: which row counts as the current project, whatever
 * mix of number and text the identifiers come in, and how an address reads when parts are missing.
 */
import { describe, expect, test } from 'vitest';
import { isCurrentProject, projectAddress, type ProjectItem } from './project-item';

const item = (projectId: unknown, extra: Partial<ProjectItem> = {}) =>
  ({ projectId, projectName: '柳岸湿地公园', ...extra }) as ProjectItem;

describe('current project mark', () => {
  // Two empty identifiers are equal as text but must not match, or a row without an identifier
  // would be marked while no project is chosen.
  test.each([
    ['P1001', 'P1001', true],
    ['P1001', 'P1002', false],
    [1001, '1001', true],
    ['1001', 1001, true],
    ['', '', false],
    [undefined, '', false],
  ])('row %j against the store %j → %s', (id, current, expected) => {
    expect(isCurrentProject(item(id), current)).toBe(expected);
  });
});

test.each([
  [
    { projectProvince: '浙江省', projectCity: '杭州市', projectArea: '西湖区', projectAddr: '南山路218号' },
    '浙江省杭州市西湖区南山路218号',
  ],
  [
    { projectProvince: '浙江省', projectCity: '杭州市', projectAddr: '南山路218号' },
    '浙江省杭州市南山路218号',
  ],
  [{}, ''],
])('address of %j is %j', (parts, expected) => {
  expect(projectAddress(item('P1', parts))).toBe(expected);
});
