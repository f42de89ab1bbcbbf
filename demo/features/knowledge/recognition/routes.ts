// What a recognised name finds in the libraries: the plants or pests whose name holds it, and the
// recommendations of the entry of that name. A name no entry holds finds nothing (an empty list, an
// empty set), as the back end answers it.
import type { Hono } from 'hono';
import { ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { asText } from '../../../../src/utils/format';
import { recommendSet } from '../library/routes';
import type { DemoEntry, DemoLibraries } from '../library/seed';
import { entryRecord, knowledge } from '../state';

interface ByName {
  kind: keyof Pick<DemoLibraries, 'plants' | 'pests'>;
  name: string;
  list: string;
  recommended: string;
}

const BY_NAME: ByName[] = [
  {
    kind: 'plants',
    name: 'plantName',
    list: '/crud/plant/selectPlantByList',
    recommended: '/crud/plant/selectPlantRecommended',
  },
  {
    kind: 'pests',
    name: 'pestsName',
    list: '/crud/pests/selectPestsByList',
    recommended: '/crud/pests/selectPestsRecommended',
  },
];

/** The entries whose name holds `name` (none for the empty name). */
export function entriesNamed(kind: ByName['kind'], field: string, name: string): DemoEntry[] {
  const wanted = name.trim();
  if (wanted === '') return [];
  return knowledge().libraries[kind].filter((e) => asText(e[field]).includes(wanted));
}

function serve(app: Hono, paths: ByName): void {
  app.get(paths.list, async (c) => {
    const name = (await params(c)).text(paths.name);
    const rows = entriesNamed(paths.kind, paths.name, name).map((e) => entryRecord(e, c.req.url));
    return ok(c, { list: rows });
  });

  // reached by name only: the library routes answer the requests by identifier
  app.get(paths.recommended, async (c) => {
    const name = (await params(c)).text(paths.name).trim();
    const entries = knowledge().libraries[paths.kind];
    const exact = entries.findIndex((e) => asText(e[paths.name]) === name);
    const index = exact >= 0 ? exact : entries.findIndex((e) => asText(e[paths.name]).includes(name));
    return ok(c, index >= 0 ? recommendSet(paths.kind, index, c.req.url) : {});
  });
}

export function recognition(app: Hono): void {
  for (const paths of BY_NAME) serve(app, paths);
}
