/*
 * Checks how the entry screen's import path is read out of the page table's source text, first on
 * the app's real files and then on small made-up tables.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { entryScreenImport } from './entry-preload';

test("the app's page table names the workbench as the entry route's screen, the one main.ts hands over", () => {
  const screen = entryScreenImport(readFileSync('src/pages.ts', 'utf8'));
  expect(screen).toBe('@/features/shell/workbench/WorkbenchScreen.vue');
  // Takes the path after './' and puts '@/' before it to match the table's form. If main.ts had no
  // such import, the result would be '@/undefined' and the test would fail.
  const handed = /import EntryScreen from '\.\/([^']+)'/.exec(readFileSync('src/main.ts', 'utf8'))?.[1];
  expect(`@/${handed}`).toBe(screen);
});

// The last case guards against matching by prefix: 'pages/Index/Indexed' starts with the entry
// route but is another row, so the answer is null.
test.each([
  [
    'a screen imported earlier in the file for twin routes is not the entry screen',
    `export const ENTRY_ROUTE = 'pages/Index/Index' satisfies Route;
     const twin = () => import('@/twin/TwinScreen.vue');
     const table = [
       { route: 'pages/Twin/A', screen: twin },
       { route: 'pages/Index/Index', title: null, screen: () => import('@/home/HomeScreen.vue') },
     ];`,
    '@/home/HomeScreen.vue',
  ],
  [
    'an entry row whose screen is a shared name',
    `export const ENTRY_ROUTE = 'pages/Index/Index';
     const home = () => import("@/home/HomeScreen.vue");
     const table = [{ route: 'pages/Other', screen: () => import('@/other/Other.vue') },
       { route: 'pages/Index/Index',
         screen: home,
       }];`,
    '@/home/HomeScreen.vue',
  ],
  ['no entry route', `const table = [{ route: 'a', screen: () => import('@/a.vue') }];`, null],
  [
    'an entry route with no row',
    `export const ENTRY_ROUTE = 'pages/Index/Index';
     const table = [{ route: 'pages/Index/Indexed', screen: () => import('@/a.vue') }];`,
    null,
  ],
])('%s', (_name, code, expected) => {
  expect(entryScreenImport(code)).toBe(expected);
});
