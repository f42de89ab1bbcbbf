// The knowledge base's sample pictures, drawn (no photos): insects on leaves, spotted leaves,
// medicine bottles, plants, portraits, scenes for the news and lessons, and the watermark. Each is
// rendered to PNG the first time the file store is asked for it.
import { Resvg } from '@resvg/resvg-js';
import { seedFile } from '../../outside/files';

const GREENS = ['#7cb860', '#5fa45a', '#8fc46b', '#6aae7c', '#9ccf74'];
const ACCENTS = ['#c0392b', '#8e5b2e', '#2c3e50', '#d35400', '#6c3483', '#1e8449'];
const SKIES = ['#cfe6f2', '#f6e3c9', '#dcefe4', '#e8e1f2', '#f2dede'];

/**
 * Takes any whole number, wrapping round in both directions. The second remainder handles
 * negatives: with five colours, -1 gives (-1 + 5) % 5 = 4, the last one. The list must not be
 * empty.
 */
const pick = <T>(list: readonly T[], n: number): T => list[((n % list.length) + list.length) % list.length]!;

/**
 * The view box has the size of the picture, so the drawing functions work in plain pixels. The
 * background comes first because SVG paints later shapes over earlier ones.
 */
function frame(width: number, height: number, background: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${background}"/>${body}</svg>`;
}

/**
 * Drawn around the origin, from `-size` to `size`, then turned and moved into place, so that it
 * turns about its own middle. `turn` is in degrees; the pale line is the midrib.
 */
const leaf = (cx: number, cy: number, size: number, colour: string, turn: number) =>
  `<g transform="translate(${cx} ${cy}) rotate(${turn})"><path d="M${-size} 0 C${-size * 0.4} ${-size * 0.8} ${size * 0.6} ${-size * 0.7} ${size} 0 C${size * 0.6} ${size * 0.7} ${-size * 0.4} ${size * 0.8} ${-size} 0 Z" fill="${colour}"/><path d="M${-size} 0 L${size} 0" stroke="#ffffff" stroke-opacity="0.5" stroke-width="3"/></g>`;

/**
 * The variant sets colours, the turn of the leaf and the wings: 4 turns it by 148 degrees and has
 * wings, 5 turns it by 185 % 180 = 5 degrees and has none. The leaf grows with the picture, while
 * the insect keeps its size in pixels.
 */
function insect(width: number, height: number, n: number): string {
  const body = pick(ACCENTS, n);
  const cx = width / 2;
  const cy = height / 2;
  // `side` mirrors the three legs of one side onto the other.
  const legs = [-1, 1]
    .flatMap((side) =>
      [-14, 4, 22].map(
        (dy) =>
          `<path d="M${cx + side * 16} ${cy + dy} L${cx + side * 42} ${cy + dy - 12}" stroke="${body}" stroke-width="4" stroke-linecap="round"/>`,
      ),
    )
    .join('');
  // The leaf has to come first, or it would cover the insect.
  return (
    leaf(cx, cy, Math.min(width, height) * 0.45, pick(GREENS, n), (n * 37) % 180) +
    legs +
    `<ellipse cx="${cx}" cy="${cy + 8}" rx="20" ry="32" fill="${body}"/><circle cx="${cx}" cy="${cy - 30}" r="13" fill="${body}"/>` +
    `<path d="M${cx - 5} ${cy - 40} L${cx - 16} ${cy - 58} M${cx + 5} ${cy - 40} L${cx + 16} ${cy - 58}" stroke="${body}" stroke-width="3" stroke-linecap="round"/>` +
    (n % 2 === 0
      ? `<ellipse cx="${cx - 24}" cy="${cy - 2}" rx="22" ry="12" fill="#ffffff" fill-opacity="0.55"/><ellipse cx="${cx + 24}" cy="${cy - 2}" rx="22" ry="12" fill="#ffffff" fill-opacity="0.55"/>`
      : '')
  );
}

function spottedLeaf(width: number, height: number, n: number): string {
  const size = Math.min(width, height) * 0.46;
  // Five to eight spots, scattered by remainders instead of chance so that a variant looks the
  // same each time. In a 300 by 300 picture, spot 0 of variant 1 lies (17 - 50) × 138 / 70, about
  // 65 pixels, left of the middle and has radius 5 + 1 × 3 = 8.
  const spots = Array.from({ length: 5 + (n % 4) }, (_, i) => {
    const x = width / 2 + (((i * 53 + n * 17) % 100) - 50) * (size / 70);
    const y = height / 2 + (((i * 31 + n * 11) % 60) - 30) * (size / 80);
    return `<circle cx="${x}" cy="${y}" r="${5 + ((i + n) % 4) * 3}" fill="${pick(['#8e5b2e', '#f0f0e8', '#5b3a1e', '#c9a227'], n + i)}" fill-opacity="0.85"/>`;
  }).join('');
  return leaf(width / 2, height / 2, size, pick(GREENS, n + 2), (n * 23) % 120) + spots;
}

function bottle(width: number, height: number, n: number): string {
  const colour = pick(['#2e86c1', '#28b463', '#d68910', '#7d3c98', '#c0392b'], n);
  // The caps keep the bottle from growing with a large picture. At 300 by 300 it is 120 wide and
  // 186 high.
  const w = Math.min(width * 0.4, 120);
  const h = Math.min(height * 0.62, 200);
  const x = (width - w) / 2;
  // Moved 14 pixels below the middle to leave room for the cap, which starts 30 pixels above the
  // body: at height 300 the body starts at 71 and the cap at 41.
  const y = (height - h) / 2 + 14;
  return (
    `<rect x="${x + w * 0.32}" y="${y - 30}" width="${w * 0.36}" height="22" rx="4" fill="#34495e"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.18}" fill="${colour}"/>` +
    `<rect x="${x + 8}" y="${y + h * 0.32}" width="${w - 16}" height="${h * 0.34}" rx="6" fill="#ffffff"/>` +
    `<path d="M${x + w / 2 - 12} ${y + h * 0.49} H${x + w / 2 + 12} M${x + w / 2} ${y + h * 0.49 - 12} V${y + h * 0.49 + 12}" stroke="${colour}" stroke-width="6" stroke-linecap="round"/>`
  );
}

function plant(width: number, height: number, n: number): string {
  const ground = height * 0.82;
  const trunk = `<rect x="${width / 2 - 8}" y="${height * 0.45}" width="16" height="${ground - height * 0.45}" fill="#8e5b2e"/>`;
  // one shape per entry (its pictures are variants 3n, 3n + 1, 3n + 2)
  const shape = Math.floor(n / 3) % 3;
  // Shape 0 is a round crown of three circles with the middle one raised, shape 1 a cone, shape 2
  // a flower.
  const crown =
    shape === 0
      ? [0, 1, 2]
          .map(
            (k) =>
              `<circle cx="${width / 2 + (k - 1) * 40}" cy="${height * 0.38 - (k % 2) * 22}" r="${46 - (k % 2) * 6}" fill="${pick(GREENS, n + k)}"/>`,
          )
          .join('')
      : shape === 1
        ? `<path d="M${width / 2} ${height * 0.12} L${width / 2 + 70} ${height * 0.55} L${width / 2 - 70} ${height * 0.55} Z" fill="${pick(GREENS, n)}"/>`
        : Array.from({ length: 5 }, (_, k) => {
            // Five petals, 360 / 5 = 72 degrees apart, turned into radians for `Math.cos` and
            // `Math.sin`.
            const a = (k * 72 * Math.PI) / 180;
            return `<circle cx="${width / 2 + Math.cos(a) * 26}" cy="${height * 0.36 + Math.sin(a) * 26}" r="20" fill="${pick(['#f1948a', '#f7dc6f', '#bb8fce', '#f5b7b1'], n)}"/>`;
          }).join('') + `<circle cx="${width / 2}" cy="${height * 0.36}" r="12" fill="#f39c12"/>`;
  // The crown comes last to hide the top of the trunk.
  return `<rect y="${ground}" width="${width}" height="${height - ground}" fill="#a9cf8a"/>` + trunk + crown;
}

function portrait(width: number, height: number, n: number): string {
  const skin = pick(['#f1c9a5', '#e8b98f', '#d9a57c'], n);
  const cloth = pick(['#3f5f8a', '#5b7f4a', '#8a5a3f', '#6a4f8a', '#4a6e7f'], n);
  const cx = width / 2;
  // Shoulders, head, then hair, which must lie over the head. The shoulders are measured up from
  // the lower edge, so they touch it at any height.
  return (
    `<path d="M${cx - 90} ${height} C${cx - 86} ${height - 70} ${cx - 50} ${height - 100} ${cx} ${height - 100} C${cx + 50} ${height - 100} ${cx + 86} ${height - 70} ${cx + 90} ${height} Z" fill="${cloth}"/>` +
    `<circle cx="${cx}" cy="${height * 0.42}" r="${Math.min(width, height) * 0.2}" fill="${skin}"/>` +
    `<path d="M${cx - 44} ${height * 0.38} C${cx - 40} ${height * 0.2} ${cx + 40} ${height * 0.2} ${cx + 44} ${height * 0.38} C${cx + 20} ${height * 0.3} ${cx - 20} ${height * 0.3} ${cx - 44} ${height * 0.38} Z" fill="${pick(['#2b2320', '#4a4a4a', '#3b2a22'], n)}"/>`
  );
}

/**
 * Placed by fractions of width and height, so the landscape fits any ratio. `play` adds the round
 * button that marks a lesson's cover.
 */
function scene(width: number, height: number, n: number, play: boolean): string {
  const hills = `<path d="M0 ${height * 0.7} C${width * 0.3} ${height * 0.5} ${width * 0.6} ${height * 0.8} ${width} ${height * 0.6} V${height} H0 Z" fill="${pick(GREENS, n)}"/>`;
  const sun = `<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${height * 0.12}" fill="#f7dc6f"/>`;
  const trees = Array.from(
    { length: 3 },
    (_, k) =>
      `<circle cx="${width * (0.15 + k * 0.2)}" cy="${height * 0.6}" r="${height * 0.1}" fill="${pick(GREENS, n + k + 1)}"/>`,
  ).join('');
  const mark = play
    ? `<circle cx="${width / 2}" cy="${height / 2}" r="${height * 0.16}" fill="#000000" fill-opacity="0.35"/><path d="M${width / 2 - 10} ${height / 2 - 16} L${width / 2 + 16} ${height / 2} L${width / 2 - 10} ${height / 2 + 16} Z" fill="#ffffff"/>`
    : '';
  return sun + hills + trees + mark;
}

export type PictureKind = 'pests' | 'diseases' | 'medicines' | 'plants' | 'experts' | 'news' | 'videos';

/**
 * `ratio` is the height in percent of the fixed width of 300: 60 gives 300 by 180, the default a
 * square. The same kind, variant and ratio give the same drawing. There is no default case, so a
 * new kind needs its own here.
 */
export function pictureSvg(kind: PictureKind, variant: number, ratio = 100): string {
  const width = 300;
  const height = Math.round((width * ratio) / 100);
  const sky = pick(SKIES, variant);
  switch (kind) {
    case 'pests':
      return frame(width, height, sky, insect(width, height, variant));
    case 'diseases':
      return frame(width, height, sky, spottedLeaf(width, height, variant));
    case 'medicines':
      return frame(width, height, '#f4f6f7', bottle(width, height, variant));
    case 'plants':
      return frame(width, height, sky, plant(width, height, variant));
    case 'experts':
      return frame(width, height, sky, portrait(width, height, variant));
    case 'news':
      return frame(width, height, sky, scene(width, height, variant, false));
    case 'videos':
      return frame(width, height, sky, scene(width, height, variant, true));
  }
}

/**
 * System fonts are loaded for the watermark, the one drawing with text; its characters need an
 * installed font that has them.
 */
const png = (svg: string) => ({
  bytes: new Uint8Array(new Resvg(svg, { font: { loadSystemFonts: true } }).render().asPng()),
  type: 'image/png',
});

/** Puts a drawing into the file store under `key`. */
export function seedPicture(key: string, kind: PictureKind, variant: number, ratio = 100): void {
  // Hands over a function, not the image, so seeding many pictures costs no rendering.
  seedFile(key, () => png(pictureSvg(kind, variant, ratio)));
}

/** Where the demo serves the knowledge base's watermark (the default `VITE_WATERMARK_URL`). */
export const WATERMARK_KEY = 'watermark/zhiku.png';

/**
 * The font list ends in the general `sans-serif`, for machines without the named font.
 */
export const WATERMARK_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="36" viewBox="0 0 120 36">
<rect x="1" y="1" width="118" height="34" rx="17" fill="#000000" fill-opacity="0.35"/>
<path d="M12 26 C8 14 16 6 30 8 C31 20 23 28 12 26 Z" fill="#9fd8c9"/>
<text x="38" y="24" font-size="16" fill="#ffffff" font-family="'WenQuanYi Micro Hei', sans-serif">园林智库</text>
</svg>`;

// Runs when the module is loaded, so importing it is enough to register the watermark; no seeding
// call is needed.
seedFile(WATERMARK_KEY, () => png(WATERMARK_SVG));
