// The back end's dictionaries (`common.selectDicByList`): one member named like the `dicType` asked,
// holding its entries in display order; an unknown dictionary is an empty one.
import type { Hono } from 'hono';
import { ok } from '../../../kit/envelope';
import { params } from '../../../kit/params';
import { PATROL_TYPES } from '../../fieldwork/patrol/seed';
import { PROTECTION_LEVELS } from '../../greenspace/tree/seed';

export const DICTIONARIES: Record<string, readonly { dicCode: string; dicValue: string }[]> = {
  patrolType: PATROL_TYPES,
  protectionLevel: PROTECTION_LEVELS,
};

export function dictionary(app: Hono): void {
  app.get('/user/dic/selectDicByList', async (c) => {
    const dicType = (await params(c)).text('dicType');
    return ok(c, { [dicType]: Object.hasOwn(DICTIONARIES, dicType) ? DICTIONARIES[dicType] : [] });
  });
}
