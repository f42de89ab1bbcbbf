// The avatar of the My tab: the user's stored picture, else the package picture.
import type { UserInfo } from '@/store';
import { staticUrl } from '@/utils/static-url';

export const DEFAULT_AVATAR = 'static/img/my/avatar.png';

export function avatarSrc(userInfo: UserInfo | null | undefined): string {
  const resource = userInfo?.resource;
  const url = resource && typeof resource.fileUrl === 'string' ? resource.fileUrl : '';
  if (!url) return staticUrl(DEFAULT_AVATAR);
  return (typeof resource?.filePrefix === 'string' ? resource.filePrefix : '') + url;
}
