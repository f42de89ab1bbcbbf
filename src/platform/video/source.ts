// Which engine plays an address. Only http(s) addresses play: anything else (rtmp:, ezopen:,
// javascript:, a bare path) gets a notice.
import type { VideoEngine } from './types';

/** The address as an http(s) URL, or null. */
export function playableUrl(src: string | null | undefined): URL | null {
  if (!src) return null;
  try {
    const url = new URL(src.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** A live stream's engine by its address: HLS playlists, FLV, anything else over http(s) natively. */
export function streamEngine(src: string | null | undefined): VideoEngine {
  const url = playableUrl(src);
  if (!url) return 'notice';
  const path = url.pathname.toLowerCase();
  if (path.endsWith('.m3u8')) return 'hls';
  if (path.endsWith('.flv')) return 'flv';
  return 'native';
}

/** A recorded file plays natively, when its address is http(s). */
export function fileEngine(src: string | null | undefined): VideoEngine {
  return playableUrl(src) ? 'native' : 'notice';
}
