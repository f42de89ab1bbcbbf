// The pan-tilt page's address: the back end's page with exactly the camera's serial, its channel
// and the video cloud's token, encoded as a query.
import { config } from '@/config';
import { webPageUrl } from '@/platform/video/web-view';

export const VIDEO_ACTION_PAGE = '/h5/videoAction/index.html';

export interface VideoActionQuery {
  deviceSerial: string;
  channelNo: string;
}

export function videoActionSrc(
  { deviceSerial, channelNo }: VideoActionQuery,
  accessToken: string,
  webBaseUrl: string = config.webBaseUrl,
): string {
  const query = new URLSearchParams({ deviceSerial, channelNo, accessToken });
  return `${webPageUrl(VIDEO_ACTION_PAGE, webBaseUrl)}?${query.toString()}`;
}
