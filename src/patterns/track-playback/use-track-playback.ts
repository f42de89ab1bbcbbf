// Track playback: the window checks and the track request, then the track drawn in place of the
// map's markers and one marker moved from position to position, one step every 1000 / speed ms,
// until the button ends it. Every step goes through the injected timers; leaving the page stops
// the steps and drops a track still on its way.
import { computed, getCurrentInstance, onBeforeUnmount, ref, shallowRef } from 'vue';
import { now } from '@/platform/clock';
import { createMapContext } from '@/platform/map';
import { onUnload } from '@/platform/navigation';
import { showLoading, showToast } from '@/platform/ui';
import {
  LOADING_TEXT,
  checkWindow,
  defaultWindow,
  drawable,
  emptyLine,
  moverId,
  nextMultiple,
  progressWidth as widthOf,
  speedPicture,
  stepMs,
  toTrackPoints,
  trackLayer,
} from './track';
import type { Timers, TrackPlaybackOptions, TrackPoint } from './types';

const windowTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function useTrackPlayback<R, A = unknown>(options: TrackPlaybackOptions<R, A>) {
  const timers = options.timers ?? windowTimers;
  const context = options.mapContext ?? createMapContext(options.mapId ?? 'map');
  const start = defaultWindow(now());
  const startTime = ref(start.startTime);
  const endTime = ref(start.endTime);
  const playing = ref(false);
  const index = ref(0);
  const multiple = ref(1);
  /** The track request is out. */
  const loading = ref(false);
  const points = shallowRef<readonly TrackPoint[]>([]);

  let timer: unknown;
  let left = false;

  const progressWidth = computed(() => widthOf(index.value, points.value.length));
  const buttonClass = computed(() =>
    playing.value ? 'play' : startTime.value !== '' && endTime.value !== '' ? 'active' : '',
  );
  const speedIcon = computed(() => speedPicture(options.pictures.speed, multiple.value));

  function cancelStep() {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
  }

  /** Schedules step i one period from now (the factor read now); none after the last position. */
  function run(i: number): void {
    if (i >= points.value.length) return;
    timer = timers.setTimeout(() => step(i), stepMs(multiple.value));
  }

  function step(i: number): void {
    timer = undefined;
    const target = points.value[i];
    // a position without coordinates takes its step without a move
    if (drawable(target))
      context.translateMarker({
        markerId: moverId(points.value.length),
        destination: { latitude: target.latitude, longitude: target.longitude },
        duration: stepMs(multiple.value),
      });
    index.value = i;
    run(i + 1);
  }

  /** Checks the window and asks for the track; true once positions have arrived. */
  async function getWorkerTrack(record: R): Promise<boolean> {
    const failed = checkWindow(startTime.value, endTime.value);
    if (failed) {
      showToast({ title: failed, icon: 'none' });
      return false;
    }
    loading.value = true;
    const indicator = showLoading({ title: LOADING_TEXT, mask: true });
    try {
      const answer = await options.fetch(record, {
        startTime: `${startTime.value}:00`,
        endTime: `${endTime.value}:00`,
      });
      if (left) return false;
      points.value = toTrackPoints(options.pointsOf(answer));
      return true;
    } catch {
      return false; // reported by the HTTP client; the positions stay as they were
    } finally {
      loading.value = false;
      indicator.hide();
    }
  }

  function begin(): void {
    playing.value = true;
    index.value = 0;
    const layer = trackLayer(points.value, options.pictures);
    const host = options.host();
    host.drawInstead(layer.markers);
    host.polylines.value = [layer.line];
    // the whole track in view, wherever on the project it runs
    context.includePoints({ points: layer.line.points });
    run(0);
  }

  function end(): void {
    cancelStep();
    index.value = 0;
    playing.value = false;
    multiple.value = 1;
    const host = options.host();
    host.polylines.value = [emptyLine()];
    host.drawInstead(null);
  }

  /** The button: starts a replay of the open record's track, or ends the one playing. */
  async function playback(): Promise<void> {
    if (playing.value) {
      end();
      return;
    }
    // one request per tap: a tap while the track is on its way does nothing
    if (loading.value || left) return;
    const record = options.record();
    if (record === null || record === undefined) return;
    if (!(await getWorkerTrack(record))) return;
    if (!points.value.some(drawable)) {
      showToast({ title: options.emptyText, icon: 'none' });
      return;
    }
    begin();
  }

  function changeMultiple(): void {
    multiple.value = nextMultiple(multiple.value);
  }

  function leave(): void {
    left = true;
    cancelStep();
  }
  onUnload(leave);
  if (getCurrentInstance()) onBeforeUnmount(leave);

  return {
    startTime,
    endTime,
    playing,
    index,
    multiple,
    loading,
    points,
    progressWidth,
    buttonClass,
    speedIcon,
    pictures: options.pictures,
    playback,
    changeMultiple,
  };
}

export type TrackPlayback = ReturnType<typeof useTrackPlayback>;
