// One worker map for both kinds: the device map of the wearers (groups, callouts, the route's
// wearer after every list), the counts and their name lists, the areas of badges, the SOS cancel
// and the track playback of the open wearer.
import { computed, ref, shallowRef } from 'vue';
import { useDeviceMap } from '@/patterns/device-map';
import { siblingTabs } from '@/patterns/tab-siblings';
import { useTrackPlayback } from '@/patterns/track-playback';
import { buildUrl, navigateTo } from '@/platform/navigation';
import { showLoading, showToast } from '@/platform/ui';
import { asText, isCode, listOf } from '@/utils/format';
import { EMPTY_TRACK, type WorkerKind } from './kinds';
import {
  NO_COUNTS,
  areaEntries,
  areaListHeight,
  areaPolygons,
  chosenAreaName,
  countsOf,
  sharingPlace,
  statusWords,
  wearerCallout,
  wearerImage,
  withRepeat,
  type AreaEntry,
  type Wearer,
  type WorkerCounts,
  type WorkerListAnswer,
} from './worker-map';

export function useWorkerMap(kind: WorkerKind) {
  const counts = shallowRef<WorkerCounts>(NO_COUNTS);
  const dialogVisible = ref(false);
  /** The card's tab of bracelets: 1 the readings, 2 the track; kept when the card closes. */
  const type = ref<1 | 2>(1);
  const areas = shallowRef<AreaEntry[]>([]);
  /** Unset before the first choice, empty once 全部 is chosen. */
  const currentAreaId = ref<string | undefined>(undefined);
  const areaVisible = ref(false);
  let cancelling = false;

  // the map ignores taps while a track plays; the track is drawn on the map
  const page = useDeviceMap<Wearer, WorkerListAnswer>({
    fetch: kind.fetchList,
    listOf: (answer) => withRepeat(listOf(answer?.list)),
    onAnswer: (answer) => (counts.value = countsOf(answer)),
    getDeviceImage: (w) => wearerImage(kind.icons, kind.fields, w),
    anchor: null,
    startCentre: null,
    preselectKey: 'workerId',
    preselectField: 'workerId',
    preselect: 'every-load',
    callout: wearerCallout,
    groupOf: sharingPlace,
    tapGuard: (): boolean => playback.playing.value,
    ...(kind.fetchFrame
      ? {
          fetchFrame: kind.fetchFrame,
          onFrame: (answer) => {
            areas.value = areaEntries(answer);
            selectArea(undefined);
          },
          framePolygons: (frame) => areaPolygons(frame, areaEntries(frame.answer), currentAreaId.value),
        }
      : {}),
  });
  const playback = useTrackPlayback<Wearer>({
    fetch: kind.track.fetch,
    pointsOf: kind.track.pointsOf,
    emptyText: EMPTY_TRACK,
    pictures: kind.track.pictures,
    record: () => (page.state.detailVisible ? page.currentDetail.value : null),
    host: () => page,
  });

  const tabs = siblingTabs(kind.tabs, kind.route);
  const detail = computed(() => page.currentDetail.value);
  const texts = computed(() => statusWords(kind.fields, detail.value));
  const sos = computed(() => page.state.detailVisible && isCode(detail.value?.[kind.fields.sos], '1'));
  const areaHeight = computed(() => areaListHeight(areas.value.length));
  const currentAreaName = computed(() => chosenAreaName(areas.value, currentAreaId.value));

  /** A row of the area list (none: the frame has just arrived): the list closes, the areas are drawn. */
  function selectArea(id: string | undefined): void {
    currentAreaId.value = id;
    areaVisible.value = false;
    page.redrawFrame();
  }

  /** A pick in the group list: the first record of the list with that wearer's id. */
  function getMarkerIndex(w: Wearer): void {
    const id = asText(w.workerId);
    const first = id === '' ? w : (page.devices().find((d) => asText(d.workerId) === id) ?? w);
    page.pickFromGroup(first);
  }

  /** "解除SOS": one request per tap; the card closes either way (not while a track plays). */
  async function cancelSos(): Promise<void> {
    const w = detail.value;
    if (cancelling || !w || !sos.value) return;
    cancelling = true;
    const loading = showLoading({ title: '正在解除', mask: true });
    try {
      await kind.cancelSos(w.workerId);
      showToast({ title: '解除成功', icon: 'success' });
      void page.loadData();
    } catch {
      // reported by the HTTP client; the wearer keeps its SOS
    } finally {
      cancelling = false;
      loading.hide();
      page.hidePopup();
    }
  }

  /** "健康档案": the wearer's health records on top. */
  function toDetail(): void {
    const w = detail.value;
    if (!w) return;
    navigateTo(
      buildUrl('pagesB/pages/bracelet/healthrecords', { workerId: w.workerId, deviceId: w.deviceId }),
    );
  }

  return {
    kind,
    page,
    playback,
    tabs,
    counts,
    dialogVisible,
    type,
    texts,
    sos,
    areas,
    currentAreaId,
    areaVisible,
    areaHeight,
    currentAreaName,
    selectArea,
    getMarkerIndex,
    cancelSos,
    toDetail,
  };
}

export type WorkerMap = ReturnType<typeof useWorkerMap>;
