import { expect, test } from 'vitest';
import { avatarSrc } from './avatar';

test.each([
  [{}, './static/img/my/avatar.png'],
  [{ resource: null }, './static/img/my/avatar.png'],
  [{ resource: { fileUrl: '', filePrefix: 'https://f.example/' } }, './static/img/my/avatar.png'],
  [
    { resource: { fileUrl: '2026/3/7/a.png', filePrefix: 'https://f.example/' } },
    'https://f.example/2026/3/7/a.png',
  ],
  [{ resource: { fileUrl: '2026/3/7/a.png' } }, '2026/3/7/a.png'],
])('avatar of %o is %s', (userInfo, src) => {
  expect(avatarSrc(userInfo, './')).toBe(src);
});
