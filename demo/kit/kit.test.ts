/*
 * Checks that request parameters read alike from a query and a JSON body, and that the demo clock
 * can be fixed and released.
 */
import { Hono } from 'hono';
import { afterEach, describe, expect, test } from 'vitest';
import { dateTimeText, demoNow, setDemoClock } from './clock';
import { params, paramsOf } from './params';

// The fixed moment is shared by the whole module, so a test failing halfway would otherwise leave
// the clock standing for the next.
afterEach(() => setDemoClock(null));

describe('params', () => {
  // An empty text has no number, though Number('') is 0; ' 3 ' keeps its spaces as text.
  test.each([
    ['a text', 'P1001', 'P1001', undefined],
    ['a number', 12, '12', 12],
    ['a numeric text', ' 3 ', ' 3 ', 3],
    ['an empty text', '', '', undefined],
    ['a record', { a: 1 }, '', undefined],
    ['a list', [1], '', undefined],
    ['nothing', undefined, '', undefined],
  ])('%s reads as text %j and number %j', (_name, value, text, number) => {
    const p = paramsOf({ v: value });
    expect([p.text('v'), p.number('v')]).toEqual([text, number]);
  });

  test('a GET query and a POST body are read alike', async () => {
    const app = new Hono();
    const read = async (c: Parameters<typeof params>[0]) => {
      const p = await params(c);
      return c.json([p.text('projectId'), p.number('page'), p.list('ids')]);
    };
    app.get('/x', read);
    app.post('/x', read);
    // The query carries the list as encoded JSON, [1,2], while the body holds a real array.
    const viaGet = await app.fetch(new Request('http://t/x?projectId=P1&page=2&ids=%5B1%2C2%5D'));
    const viaPost = await app.fetch(
      new Request('http://t/x', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ projectId: 'P1', page: 2, ids: [1, 2] }),
      }),
    );
    expect(await viaGet.json()).toEqual(['P1', 2, [1, 2]]);
    expect(await viaPost.json()).toEqual(['P1', 2, [1, 2]]);
  });

  test('a body that is not a JSON record reads as no parameters', async () => {
    const app = new Hono();
    app.post('/x', async (c) => c.json((await params(c)).raw));
    // '[1]' is valid JSON but no record, so it counts as nothing too.
    for (const body of ['[1]', 'not json', ''])
      expect(await (await app.fetch(new Request('http://t/x', { method: 'POST', body }))).json()).toEqual({});
  });
});

describe('demo clock', () => {
  test('a set clock stands still; null lets it follow the real time', () => {
    // Without a zone the text is read as local time, which dateTimeText also writes.
    setDemoClock('2026-03-01T08:00:00');
    expect(dateTimeText(demoNow())).toBe('2026-03-01 08:00:00');
    setDemoClock(null);
    expect(Math.abs(demoNow().getTime() - Date.now())).toBeLessThan(1000);
  });

  test('a moment that is no time is refused', () => {
    expect(() => setDemoClock('soon')).toThrow();
  });
});
