// Rules of recognising a plant or an animal from a photo: the preview's size, the turn a recorded
// orientation asks for, what the service's best entry means, and the library rows it finds.
import { apis } from '@/apis';
import type { Orientation } from '@/platform/media';
import { buildUrl, type Url } from '@/platform/navigation';
import { rpxToPx } from '@/platform/system';
import type { ClassifyEntry, ClassifyKind } from '@/utils/outside/classify';
import { asText, DASH, listOf, numberOf } from '@/utils/format';
import { firstPicture, type Id, type RecommendSet } from '../records';

export const TEXT_PROCESSING = '处理中';
export const TEXT_PREVIEW_FAILED = '相机预览失败';
export const TEXT_COMPRESS_FAILED = '图片压缩失败';
export const TEXT_READ_FAILED = '图片处理失败，请重试';
export const TEXT_TOKEN_FAILED = 'token获取失败';
export const TEXT_CLASSIFY_FAILED = '识别失败，请重试';
export const TEXT_MISS = '“小禾未识别到，换个角度重拍”';
export const PERMISSION_MODAL = {
  title: '提示',
  content: '相机权限未打开',
  confirmText: '去设置',
} as const;

/** Layout units under the preview (the shutter's band), the aiming frame, the banner after loading. */
export const SHUTTER_BAND_RPX = 394;
export const FRAME_RPX = 400;
export const BANNER_RPX = 519;
/** The preview's height before the page knows the window, and the banner's for a height it can't read. */
export const DEFAULT_HEIGHT_PX = 470;
/** The app's column is at most this wide (a desktop window can be wider). */
const COLUMN_MAX_PX = 480;
/** From the banner's picture shown to the recognition's start. */
export const SCAN_DELAY_MS = 1000;

/** The preview fills the column's width and the window's height above the shutter's band. */
export function previewSize(windowWidth: number, windowHeight: number): { width: number; height: number } {
  const width = Math.min(windowWidth, COLUMN_MAX_PX);
  const height = Math.max(0, windowHeight - rpxToPx(SHUTTER_BAND_RPX, width));
  return { width, height: Math.round(height * 100) / 100 };
}

/** The aiming frame's place: in the middle of the preview. */
export function framePlace(width: number, height: number): { left: number; top: number; size: number } {
  const size = rpxToPx(FRAME_RPX, width);
  return { left: (width - size) / 2, top: (height - size) / 2, size };
}

/** The name a new photo takes: the app's time in milliseconds. */
export const photoName = (at: Date) => `${at.getTime()}.jpg`;

/** Every type but "plant" is recognised as an animal; the service path comes only from this pair. */
export const kindOf = (type: string | undefined): ClassifyKind => (type === 'plant' ? 'plant' : 'animal');

const ROTATION: Record<Orientation, number> = { up: 0, down: 180, right: 90, left: 270 };

/** The turn that straightens a photo; an unknown orientation is taken as upright. */
export const rotationOf = (orientation: unknown): number =>
  typeof orientation === 'string' && Object.hasOwn(ROTATION, orientation)
    ? ROTATION[orientation as Orientation]
    : 0;

/** The banner's first height: the camera preview's, a positive number of pixels, else the default. */
export function startHeightOf(height: string | undefined): number {
  const px = numberOf(height);
  return px !== undefined && px > 0 ? px : DEFAULT_HEIGHT_PX;
}

/** The result page of a photo. */
export const resultUrl = (type: string, path: string, height: number): Url =>
  buildUrl('/pagesD/pages/scanresult/scanresult', { type, path, height });

/** The Base64 text of a data URL, or the empty text when it holds none. */
export function base64Of(dataUrl: string): string {
  const at = dataUrl.indexOf(';base64,');
  return at < 0 ? '' : dataUrl.slice(at + ';base64,'.length);
}

/** The similarity as shown: its whole percent and "%", or "--" when the score is no number. */
export function percentOf(score: unknown): string {
  const value = numberOf(score);
  return value === undefined ? DASH : `${Math.floor(value * 100 + 1e-9)}%`;
}

export interface Hit {
  name: string;
  percent: string;
}

/** A hit, a miss, or null for an entry without a name (an answer nothing can be made of). */
export function outcomeOf(kind: ClassifyKind, entry: ClassifyEntry): Hit | 'miss' | null {
  const name = asText(entry.name).trim();
  if (name === '') return null;
  if (name === KINDS[kind].none) return 'miss';
  return { name, percent: percentOf(entry.score) };
}

/** A library row as the result card lists it. */
export interface MatchItem {
  id: Id | undefined;
  img: string;
  name: string;
  otherName: string;
}

interface KindRules {
  /** The service's name for "nothing of this kind". */
  none: string;
  list: string;
  recommended: string;
  nameField: string;
  idField: string;
  otherField: string;
  detail: (id: string) => Url;
}

export const KINDS: Record<ClassifyKind, KindRules> = {
  plant: {
    none: '非植物',
    list: apis.thinktanks.selectPlantByList,
    recommended: apis.thinktanks.selectPlantRecommended,
    nameField: 'plantName',
    idField: 'plantId',
    otherField: 'plantOtherName',
    detail: (plantId) => buildUrl('/pagesD/pages/plantdetails/plantdetails', { plantId }),
  },
  animal: {
    none: '非动物',
    list: apis.thinktanks.selectPestsByList,
    recommended: apis.thinktanks.selectPestsRecommended,
    nameField: 'pestsName',
    idField: 'pestsId',
    otherField: 'pestsOtherName',
    detail: (pestsId) => buildUrl('/pagesD/pages/pestdetails/pestdetails', { pestsId }),
  },
};

/** The rows of a match answer; a row that is no record is left out. */
export function matchItemsOf(kind: ClassifyKind, answer: unknown): MatchItem[] {
  const rules = KINDS[kind];
  const list =
    answer !== null && typeof answer === 'object' ? (answer as { list?: unknown }).list : undefined;
  return listOf<unknown>(list)
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => {
      const id = row[rules.idField];
      return {
        id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
        img: firstPicture(row.resourceList),
        name: asText(row[rules.nameField]),
        otherName: asText(row[rules.otherField]),
      };
    });
}

export const matchUrl = (kind: ClassifyKind, item: MatchItem): Url => KINDS[kind].detail(asText(item.id));

export const recommendSetOf = (answer: unknown): RecommendSet =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? answer : {};
