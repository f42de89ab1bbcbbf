import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { entryScreenImport } from './entry-preload';

test("the app's page table names the workbench as the entry route's screen", () => {
  expect(entryScreenImport(readFileSync('src/pages.ts', 'utf8'))).toBe(
    '@/features/shell/workbench/WorkbenchScreen.vue',
  );
});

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
  [
    'an entry screen imported with the start-up code and handed over',
    `import HomeScreen from '@/home/HomeScreen.vue';
     export const ENTRY_ROUTE = 'pages/Index/Index';
     const table = [{ route: 'pages/Index/Index', screen: () => Promise.resolve(HomeScreen) }];`,
    '@/home/HomeScreen.vue',
  ],
  [
    'a handed-over screen that was never imported',
    `export const ENTRY_ROUTE = 'pages/Index/Index';
     const table = [{ route: 'pages/Index/Index', screen: () => Promise.resolve(HomeScreen) }];`,
    null,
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
