// Renders the app's own drawings (art/**/*.svg) to the PNG paths the screens name (public/**.png).
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ART = 'art';
const OUT = 'public';

function* svgFiles(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* svgFiles(path);
    else if (name.endsWith('.svg')) yield path;
  }
}

let count = 0;
for (const file of svgFiles(ART)) {
  const target = join(OUT, relative(ART, file)).replace(/\.svg$/, '.png');
  const png = new Resvg(readFileSync(file, 'utf8'), { background: 'rgba(0,0,0,0)' }).render().asPng();
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  count++;
}
console.log(`rendered ${count} drawings into ${OUT}/`);
