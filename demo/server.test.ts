// @vitest-environment node
// The demo server answers as a real one should: hashed files kept for good, the page always asked again.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { HASHED_ASSET_CACHE, PAGE_CACHE, startDemoServer, type DemoServer } from './server';

/**
 * A temporary folder stands in for the build, holding one page, one hashed script and one plain
 * picture, and a single server over that folder answers both tests. The tests only read from it,
 * so their order does not matter, and the folder is deleted once the server has closed.
 */
let dist: string;
let server: DemoServer;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'verdalis-dist-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, 'static'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Verdalis</title>');
  writeFileSync(join(dist, 'assets', 'main-Ab12Cd34.js'), 'export {};');
  writeFileSync(join(dist, 'static', 'banner.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // Port 0 lets the system choose a free port, so requests must be built from `server.url`, which
  // carries the port really taken.
  server = await startDemoServer({ port: 0, distDir: dist });
});

afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

test('a JSON answer goes compressed to a browser that accepts it', async () => {
  const response = await fetch(server.url + '/business/tulvoMenu/selectAppMenuByList', {
    headers: { 'Accept-Encoding': 'gzip' },
  });
  expect(response.headers.get('Content-Encoding')).toBe('gzip');
  // fetch unpacks the gzip body itself, so reading `code` also proves that the compressed bytes
  // are intact.
  expect(((await response.json()) as { code: unknown }).code).toBeDefined();
});

// The third column is the exact header expected; null means that the server sends no Cache-Control
// at all.
test.each([
  ['the page', '/', PAGE_CACHE],
  ['the page by name', '/index.html', PAGE_CACHE],
  ['an address the app routes itself', '/pagesA/pages/patrol/patrol', PAGE_CACHE],
  ['a hashed file', '/assets/main-Ab12Cd34.js', HASHED_ASSET_CACHE],
  // answered with the page, which must not be kept as that file
  ['a hashed file that is not there', '/assets/main-Gone0000.js', PAGE_CACHE],
  ['a picture without a hash', '/static/banner.svg', null],
  ['a back-end answer', '/business/tulvoMenu/selectAppMenuByList', null],
])('%s: Cache-Control %s', async (_name, path, cache) => {
  const response = await fetch(server.url + path);
  expect(response.headers.get('Cache-Control')).toBe(cache);
});
