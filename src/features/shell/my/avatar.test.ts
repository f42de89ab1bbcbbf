/*
 * Feeds avatarSrc a table of user records: a stored address is joined to its prefix when there is
 * one, and an empty or absent address gives the package picture.
 */
import { expect, test } from 'vitest';
import { staticUrl } from '@/utils/static-url';
import { avatarSrc } from './avatar';

const PACKAGE_AVATAR = staticUrl('static/img/my/avatar.png');

test.each([
  [{}, PACKAGE_AVATAR],
  [{ resource: null }, PACKAGE_AVATAR],
  [{ resource: { fileUrl: '', filePrefix: 'https://f.example/' } }, PACKAGE_AVATAR],
  [
    { resource: { fileUrl: '2026/3/7/a.png', filePrefix: 'https://f.example/' } },
    'https://f.example/2026/3/7/a.png',
  ],
  [{ resource: { fileUrl: '2026/3/7/a.png' } }, '2026/3/7/a.png'],
])('avatar of %o is %s', (userInfo, src) => {
  expect(avatarSrc(userInfo)).toBe(src);
});
