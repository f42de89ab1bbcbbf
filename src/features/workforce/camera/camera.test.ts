/*
 * Checks the camera rules as plain functions on literal input, with no screen or request. The
 * channel is followed along its way: read from the cloud address, put into the pan-tilt route, and
 * finally written with serial and token into the back end's page address.
 */
import { describe, expect, test } from 'vitest';
import { cameraImage, channelOf, eventTags, panTiltUrl, type Camera } from './camera';
import { videoActionSrc } from './video-action';

describe('camera map rules', () => {
  // Text and number forms of a code match alike. Other states get an empty path at the same size;
  // since pictures are looked up, "../x" never becomes part of a path.
  test.each([
    ['1', '/pagesB/static/img/monitor1.png'],
    [1, '/pagesB/static/img/monitor1.png'],
    ['2', '/pagesB/static/img/monitor2.png'],
    ['3', ''],
    [undefined, ''],
    ['../x', ''],
  ])('state %s draws %s at 30 × 30', (deviceStatus, iconPath) => {
    expect(cameraImage({ deviceStatus })).toEqual({ iconPath, width: 30, height: 30 });
  });

  // The query is cut off before the last slash is sought; otherwise "1.live?mark=/9.live" would
  // give 9. Without a slash there is no channel, hence "" for "12.live".
  test.each([
    ['ezopen://open.example/G1/1.live', '1'],
    ['ezopen://open.example/G1/12.live', '12'],
    ['ezopen://open.example/G1/3.hd.live', '3'],
    ['ezopen://open.example/G1/1.live?mark=/9.live', '1'],
    ['ezopen://open.example/G1/live', ''],
    ['ezopen://open.example/G1/', ''],
    ['12.live', ''],
    ['', ''],
    [undefined, ''],
    [12, ''],
  ])('the channel of %s is "%s"', (address, channel) => {
    expect(channelOf(address)).toBe(channel);
  });

  test.each<[string, Camera, string | null]>([
    [
      'a steerable camera on channel 12',
      { objectId: '2', deviceNumber: 'G1&2', ezopenLive: 'ezopen://open.example/G1/12.live' },
      'pagesB/pages/security/VideoAction?deviceSerial=G1%262&channelNo=12',
    ],
    [
      'the code as a number',
      { objectId: 2, deviceNumber: 'G1', ezopenLive: 'ezopen://open.example/G1/1.live' },
      'pagesB/pages/security/VideoAction?deviceSerial=G1&channelNo=1',
    ],
    ['no cloud address', { objectId: '2', deviceNumber: 'G1' }, null],
    [
      'a camera that cannot be steered',
      { objectId: '1', ezopenLive: 'ezopen://open.example/G1/1.live' },
      null,
    ],
  ])('%s', (_name, camera, url) => {
    // Drops a leading slash so the expected routes hold with or without one; null must stay null.
    const found = panTiltUrl(camera);
    expect(found === null ? null : found.replace(/^\//, '')).toBe(url);
  });

  // Entries without a name still yield a blank tag, so tags and entries keep the same count.
  // Markup in a name stays literal text.
  test.each<[string, unknown, string[]]>([
    [
      'one tag per entry, in order',
      [{ eventTypeName: '区域入侵' }, { eventTypeName: '<b>人员聚集</b>' }],
      ['区域入侵', '<b>人员聚集</b>'],
    ],
    ['an empty list', [], []],
    ['no list', undefined, []],
    ['a list that is no list', '区域入侵', []],
    ['an entry without a name', [null, {}], ['', '']],
  ])('event tags: %s', (_name, eventList, tags) => {
    expect(eventTags({ eventList })).toEqual(tags);
  });
});

describe('pan-tilt address', () => {
  test('the back end’s page with exactly the three keys, each encoded', () => {
    // Unencoded, the serial would smuggle in a second channelNo, "+" would read back as a space
    // and "#" would cut the token short.
    const src = videoActionSrc(
      { deviceSerial: 'G1&channelNo=9', channelNo: '12' },
      'at.a+b/c=#',
      'https://api.park.example/',
    );
    const url = new URL(src);
    expect(`${url.origin}${url.pathname}`).toBe('https://api.park.example/h5/videoAction/index.html');
    expect([...url.searchParams.entries()]).toEqual([
      ['deviceSerial', 'G1&channelNo=9'],
      ['channelNo', '12'],
      ['accessToken', 'at.a+b/c=#'],
    ]);
  });
});
