// The recognition of one photo: straightened and compressed on load, sent once its banner has been
// shown, and answered as a hit (with the library rows and recommendations of the name), a miss, or
// a failure. Every road ends the scanning; nothing answers into a page that has gone.
import { computed, shallowRef } from 'vue';
import { apis } from '@/apis';
import { now } from '@/platform/clock';
import { compressImage, getImageInfo, readAsDataURL, releasePhoto, type Orientation } from '@/platform/media';
import { navigateBack, onLoad, onUnload } from '@/platform/navigation';
import { showToast } from '@/platform/ui';
import { ajax } from '@/utils/ajax';
import { asText } from '@/utils/format';
import { classify, type ClassifyKind } from '@/utils/outside/classify';
import type { RecommendSet } from '../records';
import {
  BANNER_RPX,
  KINDS,
  SCAN_DELAY_MS,
  TEXT_CLASSIFY_FAILED,
  TEXT_COMPRESS_FAILED,
  TEXT_READ_FAILED,
  TEXT_TOKEN_FAILED,
  base64Of,
  kindOf,
  matchItemsOf,
  outcomeOf,
  photoName,
  recommendSetOf,
  rotationOf,
  startHeightOf,
  type Hit,
  type MatchItem,
} from './recognition';

/** Where the page stands: preparing the photo, showing it, scanning, or answered one of three ways. */
export type Phase = 'preparing' | 'shown' | 'scanning' | 'hit' | 'miss' | 'failed';

const toast = (title: string) => showToast({ title, icon: 'none' });

/** The service's access token, fetched anew for each recognition and kept nowhere. */
async function loadToken(): Promise<string> {
  const answer = await ajax.get<unknown>(apis.thinktanks.getToken);
  const token =
    answer !== null && typeof answer === 'object'
      ? asText((answer as { access_token?: unknown }).access_token)
      : '';
  if (token === '') throw new Error('no access token');
  return token;
}

export function useRecognition() {
  const kind = shallowRef<ClassifyKind>('animal');
  const startHeight = shallowRef(0);
  const shrunk = shallowRef(false);
  const imgStr = shallowRef('');
  const phase = shallowRef<Phase>('preparing');
  const result = shallowRef<Hit | null>(null);
  const items = shallowRef<MatchItem[]>([]);
  const recommendData = shallowRef<RecommendSet>({});

  const move = computed(() => phase.value === 'scanning');
  const finished = computed(() => ['hit', 'miss', 'failed'].includes(phase.value));
  const bannerHeight = computed(() =>
    shrunk.value ? `calc(${BANNER_RPX} * var(--rpx))` : `${startHeight.value}px`,
  );

  let alive = true;
  let source = '';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const leaving = new AbortController();

  function fail(text: string): void {
    if (!alive) return;
    toast(text);
    phase.value = 'failed';
  }

  async function prepare(path: string): Promise<void> {
    let orientation: Orientation | undefined;
    try {
      orientation = (await getImageInfo(path)).orientation;
    } catch {
      // an orientation that cannot be read is taken as upright
    }
    let straightened: string;
    try {
      ({ tempFilePath: straightened } = await compressImage({
        src: path,
        quality: 50,
        rotate: rotationOf(orientation),
        name: photoName(now()),
      }));
    } catch {
      fail(TEXT_COMPRESS_FAILED);
      return;
    } finally {
      // the camera's photo is not needed once its straightened copy exists (or cannot)
      releasePhoto(path);
    }
    if (!alive) {
      releasePhoto(straightened);
      return;
    }
    imgStr.value = straightened;
  }

  /** The banner's picture has been drawn: it shrinks, and the scan starts a second later. */
  function imgLoad(): void {
    if (phase.value !== 'preparing' || !alive) return;
    phase.value = 'shown';
    shrunk.value = true;
    timer = setTimeout(() => void scan(), SCAN_DELAY_MS);
  }

  async function scan(): Promise<void> {
    timer = undefined;
    if (!alive) return;
    phase.value = 'scanning';
    let dataUrl: string;
    try {
      dataUrl = await readAsDataURL(imgStr.value);
    } catch {
      fail(TEXT_READ_FAILED);
      return;
    }
    const image = base64Of(dataUrl);
    if (image === '') {
      fail(TEXT_READ_FAILED);
      return;
    }
    await distinguish(image);
  }

  async function distinguish(image: string): Promise<void> {
    let accessToken: string;
    try {
      accessToken = await loadToken();
    } catch {
      // after the HTTP client's own notice; nothing is sent without a token
      fail(TEXT_TOKEN_FAILED);
      return;
    }
    if (!alive) return;
    let outcome: Hit | 'miss' | null;
    try {
      outcome = outcomeOf(
        kind.value,
        await classify({ kind: kind.value, image, accessToken, signal: leaving.signal }),
      );
    } catch {
      outcome = null;
    }
    if (!alive) return;
    if (outcome === null) {
      fail(TEXT_CLASSIFY_FAILED);
      return;
    }
    if (outcome === 'miss') {
      phase.value = 'miss';
      return;
    }
    result.value = outcome;
    phase.value = 'hit';
    void loadData(outcome.name);
    void loadRecommend(outcome.name);
  }

  async function loadData(name: string): Promise<void> {
    const rules = KINDS[kind.value];
    try {
      const answer = await ajax.get<unknown>(rules.list, { [rules.nameField]: name });
      if (alive) items.value = matchItemsOf(kind.value, answer);
    } catch {
      // reported by the HTTP client; the card keeps the name and similarity
    }
  }

  async function loadRecommend(name: string): Promise<void> {
    const rules = KINDS[kind.value];
    try {
      const answer = await ajax.get<unknown>(rules.recommended, { [rules.nameField]: name });
      if (alive) recommendData.value = recommendSetOf(answer);
    } catch {
      // reported by the HTTP client; the block stays empty
    }
  }

  onLoad((query) => {
    kind.value = kindOf(query.type);
    startHeight.value = startHeightOf(query.height);
    source = query.path ?? '';
    void prepare(source);
  });
  onUnload(() => {
    alive = false;
    clearTimeout(timer);
    leaving.abort();
    releasePhoto(source);
    if (imgStr.value) releasePhoto(imgStr.value);
  });

  /** Back to the camera for another photo. */
  const retry = () => void navigateBack();

  return { kind, bannerHeight, imgStr, phase, move, finished, result, items, recommendData, imgLoad, retry };
}
