// Renders the app's own drawings (art/**/*.svg) to the PNG paths the screens name (public/**.png),
// as palette PNGs. Pictures whose drawn size is known render at twice it (the phone's density).
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { pngQuantizeSync } from '@napi-rs/image';
import { Resvg } from '@resvg/resvg-js';

const ART = 'art';
const OUT = 'public';
const DENSITY = 2;

/** Drawn width in px by folder: the workbench tiles (44 px) and the tab bar (22 px). */
const DRAWN_WIDTH: [RegExp, number][] = [
  [/^static\/img\/workbench\/menu-icon\//, 44],
  [/^static\/img\/tabbar\//, 22],
];

function render(svg: string, path: string): Buffer {
  const drawn = DRAWN_WIDTH.find(([folder]) => folder.test(path))?.[1];
  const png = new Resvg(svg, {
    background: 'rgba(0,0,0,0)',
    ...(drawn ? { fitTo: { mode: 'width' as const, value: drawn * DENSITY } } : {}),
  })
    .render()
    .asPng();
  try {
    return pngQuantizeSync(png, { minQuality: 60, maxQuality: 95, speed: 1 });
  } catch {
    return png; // no palette keeps the drawing close enough: full colour
  }
}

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
  const png = render(readFileSync(file, 'utf8'), relative(ART, file).replaceAll('\\', '/'));
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  count++;
}
console.log(`rendered ${count} drawings into ${OUT}/`);
