// The live address every demo camera plays: the sample stream on the demo's own host, or, for the
// cameras that stand for one the browser cannot play, an rtmp:// address.
import { SAMPLE_STREAM_PATH } from '../../outside/sample-video';

export const RTMP_SAMPLE = 'rtmp://live.park.example/cam';

/** The sample HLS stream as the caller reaches the demo. */
export function sampleStream(requestUrl: string): string {
  return `${new URL(requestUrl).origin}${SAMPLE_STREAM_PATH}`;
}

/** A camera's `rtmpLive`: the sample stream, or an rtmp:// address for the cameras marked so. */
export function liveAddress(kind: 'hls' | 'rtmp', serial: string, requestUrl: string): string {
  return kind === 'rtmp' ? `${RTMP_SAMPLE}/${serial}` : sampleStream(requestUrl);
}
