// A library detail's requests: the counting read once on load, the recommendations on every show.
// A route without its identifier asks for nothing and shows the empty page.
import { shallowRef } from 'vue';
import { onLoad, onShow, onUnload } from '@/platform/navigation';
import { ajax } from '@/utils/ajax';
import { latestGuard } from '@/utils/latest';
import type { RecommendSet } from '../records';
import type { Library, LibraryRecord } from './libraries';

export function useLibraryDetail(library: Library) {
  const id = shallowRef('');
  const detail = shallowRef<LibraryRecord>({ resourceList: [] });
  const current = shallowRef(0);
  const recommendData = shallowRef<RecommendSet>({});
  const recommendations = latestGuard();
  let alive = true;

  async function loadData(): Promise<void> {
    try {
      const answer = await ajax.post<LibraryRecord | null>(library.read, { [library.idField]: id.value });
      if (alive && answer !== null && typeof answer === 'object') detail.value = answer;
    } catch {
      // reported by the HTTP client; the page stays empty, and no second reading is counted
    }
  }

  async function loadRecommendations(): Promise<void> {
    const isCurrent = recommendations.begin();
    try {
      const answer = await ajax.get<unknown>(library.recommended, { [library.idField]: id.value, size: 3 });
      if (alive && isCurrent() && answer !== null && typeof answer === 'object')
        recommendData.value = library.recommendOf(answer);
    } catch {
      // reported by the HTTP client; the block keeps what it had
    }
  }

  onLoad((query) => {
    id.value = query[library.idField] ?? '';
    if (id.value !== '') void loadData();
  });
  onShow(() => {
    if (id.value !== '') void loadRecommendations();
  });
  onUnload(() => {
    alive = false;
    recommendations.drop();
  });

  function swiperChange(index: number): void {
    current.value = index;
  }

  return { id, detail, current, recommendData, swiperChange };
}
