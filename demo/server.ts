// Serves the built app and the demo back end on one local port.
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { serve, type ServerType } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { createDemoApp } from './app';
import { demoAccounts } from './park/accounts';

/** Built files under assets/ carry their content's hash in their names: kept for a year, never asked again. */
export const HASHED_ASSET_CACHE = 'public, max-age=31536000, immutable';
/** The page that names them is asked again each time, so a new build is seen at once. */
export const PAGE_CACHE = 'no-cache';

export interface DemoServer {
  url: string;
  close(): Promise<void>;
}

export function startDemoServer(
  options: { port?: number; distDir?: string; host?: string } = {},
): Promise<DemoServer> {
  const distDir = resolve(options.distDir ?? 'dist');
  if (!existsSync(resolve(distDir, 'index.html'))) {
    throw new Error(`no built app in ${distDir}: run "npm run build:demo" first`);
  }
  const host = options.host ?? '127.0.0.1';
  const root = new Hono();
  root.use('*', async (c, next) => {
    await next();
    // a missing asset is answered with the page, which must not be kept as if it were the file
    const page = c.res.headers.get('Content-Type')?.startsWith('text/html') ?? false;
    if (page) c.res.headers.set('Cache-Control', PAGE_CACHE);
    else if (c.req.path.startsWith('/assets/') && c.res.status === 200)
      c.res.headers.set('Cache-Control', HASHED_ASSET_CACHE);
  });
  // the back end's JSON answers go compressed, as a real one's behind its web server do
  root.use('*', compress({ contentTypeFilter: /^application\/json/ }));
  root.route('/', createDemoApp());
  // the build's .br/.gz copies are sent to browsers that accept them
  root.use('/*', serveStatic({ root: distDir, precompressed: true }));
  root.get('*', serveStatic({ path: resolve(distDir, 'index.html'), precompressed: true }));

  return new Promise((done) => {
    const server: ServerType = serve(
      { fetch: root.fetch, port: options.port ?? 8080, hostname: host },
      (info) => {
        done({
          url: `http://${host}:${info.port}`,
          close: () => new Promise((closed) => server.close(() => closed())),
        });
      },
    );
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const port = Number(process.env.PORT ?? 8080);
  const server = await startDemoServer({
    port,
    distDir: process.env.DIST_DIR,
    host: process.env.HOST || undefined,
  });
  console.log(`Verdalis demo: ${server.url}/  (open at phone width, e.g. 375×812)`);
  if (process.env.HOST === '0.0.0.0') {
    // the addresses a phone on the same network can open
    const port = new URL(server.url).port;
    for (const nets of Object.values(networkInterfaces()))
      for (const net of nets ?? [])
        if (net.family === 'IPv4' && !net.internal)
          console.log(`  on this network: http://${net.address}:${port}/`);
  }
  if (demoAccounts.length) {
    console.log('Demo accounts:');
    for (const a of demoAccounts) console.log(`  ${a.account} / ${a.password}  — ${a.road}`);
  }
}
