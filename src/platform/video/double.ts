import type { AttachOptions, VideoEngine, VideoImpl } from './types';

interface Attached {
  engine: Exclude<VideoEngine, 'notice'>;
  src: string;
  live: boolean;
  destroyed: boolean;
  options: AttachOptions;
}

/** Scriptable playback for unit tests: what was attached and destroyed; engines that fail. */
export function createVideoDouble() {
  const attached: Attached[] = [];
  const unsupported = new Set<string>();
  const video: VideoImpl & {
    attached: Attached[];
    /** Engines this "device" cannot run: attaching them rejects. */
    unsupported: Set<string>;
    /** Playbacks still running. */
    live(): Attached[];
  } = {
    attached,
    unsupported,
    live: () => attached.filter((a) => !a.destroyed),
    async attach(engine, _element, src, options) {
      if (unsupported.has(engine)) throw new Error(`${engine} unsupported`);
      const entry: Attached = { engine, src, live: options.live, destroyed: false, options };
      attached.push(entry);
      return {
        destroy() {
          entry.destroyed = true;
        },
      };
    },
  };
  return video;
}
