// One player's life: the engine for its address is started when the element is there, replaced when
// the address changes, stopped when the page hides (a live stream restarts when it shows again) and
// when the player goes. Answers of an engine that loads after the player moved on are dropped.
import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import { onHide, onShow, usePageEntry } from '../navigation';
import { debug } from '../log';
import { registerPlayer } from './registry';
import { NOTICE_FAILED, NOTICE_SCHEME, NOTICE_UNSUPPORTED, type Playback, type VideoEngine } from './types';
import { videoImpl } from './impl';

export function usePlayback(
  video: Ref<HTMLVideoElement | null>,
  src: () => string,
  engineOf: (src: string) => VideoEngine,
  options: { live: boolean; autoplay: () => boolean },
) {
  const engine = computed(() => engineOf(src()));
  const failure = ref<string | null>(null);
  const notice = computed(() => {
    if (failure.value) return failure.value;
    // an empty address is a player still waiting for its record, not a fault
    return engine.value === 'notice' && src() ? NOTICE_SCHEME : null;
  });
  let playback: Playback | null = null;
  /** An engine is still being attached (its code or first answer on the way). */
  let attaching = false;
  let generation = 0;
  let stoppedByHide = false;

  function stop() {
    generation += 1;
    attaching = false;
    playback?.destroy();
    playback = null;
  }

  function start() {
    stop();
    failure.value = null;
    const element = video.value;
    const kind = engine.value;
    if (!element || kind === 'notice') return;
    const mine = generation;
    const address = src();
    attaching = true;
    videoImpl()
      .attach(kind, element, address, {
        live: options.live,
        onFatal: () => {
          if (mine === generation) failure.value = NOTICE_FAILED;
        },
      })
      .then(
        (started) => {
          if (mine !== generation) return started.destroy();
          attaching = false;
          playback = started;
          if (options.autoplay()) element.play?.()?.catch(() => undefined);
        },
        (error: unknown) => {
          if (mine !== generation) return;
          attaching = false;
          debug('video: engine could not start', String(error), 'platform/video');
          failure.value = NOTICE_UNSUPPORTED;
        },
      );
  }

  function onMediaError() {
    if (playback) failure.value = NOTICE_FAILED;
  }

  const entry = usePageEntry();
  const unregister = registerPlayer({
    entry,
    state: () => ({ src: src(), engine: engine.value, notice: notice.value }),
  });

  onMounted(start);
  watch([src, engine], start);
  onHide(() => {
    if (options.live) {
      // a stream still starting when the page hides starts again when it shows, too
      stoppedByHide = playback !== null || attaching;
      stop();
    } else video.value?.pause();
  });
  onShow(() => {
    if (stoppedByHide) {
      stoppedByHide = false;
      start();
    }
  });
  onBeforeUnmount(() => {
    stop();
    unregister();
  });

  return { engine, notice, onMediaError };
}
