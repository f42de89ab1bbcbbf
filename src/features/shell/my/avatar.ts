// The avatar of the My tab: the user's stored picture, else the package picture.
import type { UserInfo } from '@/store';

export const DEFAULT_AVATAR = 'static/img/my/avatar.png';

export function avatarSrc(userInfo: UserInfo | null | undefined, base = import.meta.env.BASE_URL): string {
  const resource = userInfo?.resource;
  const url = resource && typeof resource.fileUrl === 'string' ? resource.fileUrl : '';
  if (!url) return base + DEFAULT_AVATAR;
  return (typeof resource?.filePrefix === 'string' ? resource.filePrefix : '') + url;
}
