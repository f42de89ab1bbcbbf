/*
 * Checks two promises that seed data for devices rests on: positions are repeatable, distinct and
 * inside a fence, and an id belongs to one kind, project and serial. The position cases run over
 * the real `PROJECTS`, so an edited fence is tested too.
 */
import { describe, expect, test } from 'vitest';
import { DEVICE_PREFIX, deviceId } from './ids';
import { fencePolygons, insidePolygon, placeInFences } from './positions';
import { PROJECTS } from './projects';

describe('positions inside the fences', () => {
  test.each(PROJECTS.flatMap((p) => [1, 7, 40].map((n) => [p.projectId, n, p] as const)))(
    '%s, %i devices: all inside a fence, all apart, the same every time',
    (_id, count, project) => {
      const at = placeInFences(project, count);
      expect(at).toHaveLength(count);
      const fences = fencePolygons(project.fences);
      for (const p of at) expect(fences.some((f) => insidePolygon(p, f))).toBe(true);
      // Compared at six decimals, the precision `positionTexts` sends, so points that differ only
      // beyond that count as the same.
      expect(new Set(at.map((p) => `${p.lng.toFixed(6)},${p.lat.toFixed(6)}`)).size).toBe(count);
      expect(placeInFences(project, count)).toEqual(at);
    },
  );

  test('the devices are shared out over the fences', () => {
    const project = PROJECTS[0]!;
    const fences = fencePolygons(project.fences);
    const at = placeInFences(project, 3 * fences.length);
    // Three times the number of fences divides evenly. The count goes by containment, so it also
    // needs fences that do not overlap.
    for (const f of fences) expect(at.filter((p) => insidePolygon(p, f))).toHaveLength(3);
  });

  test('a project without fences places nothing', () => {
    expect(placeInFences({ ...PROJECTS[0]!, fences: [] }, 5)).toEqual([]);
  });
});

describe('device ids', () => {
  test('prefixes are letters and differ per kind', () => {
    const prefixes = Object.values(DEVICE_PREFIX);
    expect(new Set(prefixes).size).toBe(prefixes.length);
    for (const p of prefixes) expect(p).toMatch(/^[A-Z]+$/);
  });

  test.each([
    ['smoke', 'P1001', 1, 'SM1001'],
    ['smoke', 'P1003', 999, 'SM3999'],
    ['airQuality', 'P1002', 12, 'AQ2012'],
  ] as const)('%s of %s, serial %i is %s', (kind, projectId, serial, id) => {
    expect(deviceId(kind, projectId, serial)).toBe(id);
  });

  // Serial 1000 would need a fourth digit, and P1010 would give the two-digit project number 10.
  test.each([
    ['P1001', 0],
    ['P1001', 1000],
    ['P1001', 1.5],
    ['P1010', 1],
    ['X1', 1],
  ])('%s serial %s has no id (it could meet another)', (projectId, serial) => {
    expect(() => deviceId('smoke', projectId, serial)).toThrow();
  });
});
