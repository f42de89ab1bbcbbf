// Browser playback. hls.js and mpegts.js are loaded only when a stream of their kind plays.
import type { AttachOptions, Playback, VideoImpl } from './types';

/** Lets go of the element's media, so the decoder and the connection are freed. */
function release(video: HTMLVideoElement) {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

function playNative(video: HTMLVideoElement, src: string): Playback {
  video.src = src;
  return { destroy: () => release(video) };
}

async function playHls(video: HTMLVideoElement, src: string, { live, onFatal }: AttachOptions) {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    // Safari plays HLS itself
    if (video.canPlayType('application/vnd.apple.mpegurl')) return playNative(video, src);
    throw new Error('HLS is not supported here');
  }
  const hls = new Hls({ lowLatencyMode: live });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onFatal();
  });
  hls.loadSource(src);
  hls.attachMedia(video);
  return {
    destroy() {
      hls.destroy();
      release(video);
    },
  };
}

async function playFlv(video: HTMLVideoElement, src: string, { live, onFatal }: AttachOptions) {
  const { default: mpegts } = await import('mpegts.js');
  if (!mpegts.isSupported()) throw new Error('FLV is not supported here');
  const player = mpegts.createPlayer({ type: 'flv', isLive: live, url: src });
  player.on(mpegts.Events.ERROR, () => onFatal());
  player.attachMediaElement(video);
  player.load();
  return {
    destroy() {
      player.pause();
      player.unload();
      player.detachMediaElement();
      player.destroy();
      release(video);
    },
  };
}

export const browserVideo: VideoImpl = {
  async attach(engine, video, src, options) {
    if (engine === 'hls') return playHls(video, src, options);
    if (engine === 'flv') return playFlv(video, src, options);
    return playNative(video, src);
  },
};
