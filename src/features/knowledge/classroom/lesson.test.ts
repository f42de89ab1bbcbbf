/*
 * Runs the lesson list and the lesson page through the real screens, against seeded answers that a
 * test can override by path or hold back. Requests are judged by what env.sent recorded, effects
 * by the drawn text, icons and toasts. Counts are compared relative to the seed, for example
 * playCounts + 1 after one opening. Each test gets a new env and assigns shell through open, so
 * the helpers that read shell work only after open has run. An answer meant for a screen's first
 * request must be scripted before open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { buildUrl } from '@/platform/navigation';
import { setupAppEnv, settle, unmountShells, type AppEnv } from '@/testing/app-env';
import { holdAnswer } from '@/testing/hold-answer';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';
import { seedVideos } from '../../../../demo/features/knowledge/articles/seed';
import { INTRO_LIMIT_PX } from './lesson';

const LIST = '/crud/video/selectVideoByPage';
const PLAY = '/crud/video/addVideoPlayCounts';
const LIKE = '/crud/video/addVideoLikeCounts';
const LESSONS = 'pagesD/pages/smallClassroom/smallClassroom';
const lessonOf = (id: string) => buildUrl('pagesD/pages/smallClassroomDetail/smallClassroomDetail', { id });

let env: AppEnv;
let shell: Awaited<ReturnType<typeof openScreen>>;
/**
 * Bodies in sending order, so one comparison checks the number, order and content of the requests
 * to a path.
 */
const sentTo = (path: string) => env.sent.filter((r) => r.path === path).map((r) => r.body);
const end = () => shell.get('.list-end');
const text = (selector: string) => shell.get(selector).text();
const likeIcon = () => shell.get('[data-test=like-icon]').attributes('src');
const toasts = () => env.ui.toasts().map((t) => [t.title, t.icon]);
const open = async (url: string) => {
  shell = await openScreen(env, url as never, { account: 'zhangwei' });
};

beforeAll(async () => {
  await Promise.all([import('./ClassroomScreen.vue'), import('./LessonScreen.vue')]);
});
beforeEach(() => {
  env = setupAppEnv();
});
afterEach(() => {
  // The prototype spy of the introduction test would otherwise keep faking heights for every
  // element in the tests after it.
  vi.restoreAllMocks();
  unmountShells();
});

describe('lesson list', () => {
  test('pages of ten with watermarked covers; a play counted on the lesson page comes back to its card', async () => {
    // The seed's third video is the third card of the list, so index 2 serves for both.
    const lesson = seedVideos()[2]!;
    await open(LESSONS);
    expect(sentTo(LIST)).toEqual([{ page: '1', size: '10', isShow: '1' }]);
    const covers = shell.findAll('[data-test=lesson] [data-test=img-format] img');
    expect(covers).toHaveLength(10);
    expect(covers[0]!.attributes('src')).toMatch(
      /VD1\.png\?imageView2\/1\/w\/351\/h\/198\|watermark\/1\/image\//,
    );
    await shell.findAll('[data-test=lesson]')[2]!.trigger('click');
    await settle();
    // A play is posted and keeps playCounts as the number 1, while the GET of the list carries its
    // values as text.
    expect(sentTo(PLAY)).toEqual([{ videoId: lesson.videoId, playCounts: 1 }]);
    await env.nav.navigateBack();
    await settle();
    await shell.findAll('[data-test=lesson]')[2]!.trigger('click');
    await settle();
    await env.nav.navigateBack();
    await settle();
    // two openings, two plays; the likes of the row are not carried
    expect(shell.findAll('[data-test=lesson-plays]')[2]!.text()).toBe(`观看 ${lesson.playCounts + 2}`);
    // One list request after two returns: the two extra plays can't have come from a reload.
    expect(sentTo(LIST)).toHaveLength(1);
  });

  test.each([
    ['four lessons end at once', 4, 'nomore', ''],
    ['none show "暂无视频"', 0, 'empty', '暂无视频'],
  ])('%s', async (_name, count, status, words) => {
    // Four rows with a total of 4 already are the whole list, so the first page settles the end;
    // zero rows give the empty state instead.
    addScript(LIST, {
      body: {
        code: 200,
        data: { list: Array.from({ length: count }, (_, i) => ({ videoId: `V${i}` })), total: count },
      },
    });
    await open(LESSONS);
    expect(end().attributes('data-status')).toBe(status);
    if (words) expect(end().text()).toBe(words);
  });

  test('a failed first page offers the retry, not "暂无视频"', async () => {
    addScript(LIST, { status: 502, body: { error: '网关错误' } });
    await open(LESSONS);
    expect(end().text()).toBe('加载失败，点击重新加载');
  });
});

describe('lesson page', () => {
  test('one play per opening names the bar; the player has the cover as poster and does not start', async () => {
    await open(lessonOf('VD001'));
    expect(env.nav.top()!.title.value).toBe('五分钟认识常见食叶害虫');
    // The read of the record is the counting call itself, so its answer already includes this
    // opening.
    expect(text('[data-test=lesson-plays]')).toBe(`${seedVideos()[0]!.playCounts + 1}人次观看`);
    const video = shell.get('video');
    expect(video.attributes('poster')).toBe('http://demo.test/files/knowledge/videos/VD1.png');
    // A bare attribute has an empty value, so its presence is checked by key and not by truth.
    expect(video.attributes()).toHaveProperty('controls');
    expect(video.attributes()).not.toHaveProperty('autoplay');
  });

  test.each([
    ['a like held as the number 1 or 0', 'VD001', false],
    ['a like held as the text "1"', 'VD002', true],
  ])('%s', async (_name, id, liked) => {
    await open(lessonOf(id));
    expect(likeIcon()).toContain(liked ? 'active_likes' : 'default_likes');
  });

  test('a lesson the back end doesn’t know: nothing happens, the bar keeps its title, no count goes out', async () => {
    await open(LESSONS);
    // The read goes out, but apply runs only with a record, so neither setTitle nor the
    // viewsChange event is reached.
    await env.nav.navigateTo(lessonOf('VD999'));
    await settle();
    expect(env.nav.top()!.title.value).toBe('视频详情');
    await env.nav.navigateBack();
    await settle();
    expect(shell.findAll('[data-test=lesson-plays]')[0]!.text()).toBe(`观看 ${seedVideos()[0]!.playCounts}`);
  });

  test('a like changes icon and count only with its answer; taps while it is out send nothing', async () => {
    const lesson = seedVideos()[0]!;
    await open(lessonOf(lesson.videoId));
    const held = holdAnswer(env, LIKE);
    await shell.get('[data-test=like]').trigger('click');
    // Waits until the first request is really out; only then does the second tap test the lock.
    await held.asked;
    await shell.get('[data-test=like]').trigger('click');
    await settle();
    expect([likeIcon(), text('[data-test=like-count]')]).toEqual([
      expect.stringContaining('default_likes'),
      String(lesson.otherLikes),
    ]);
    await held.release();
    expect([likeIcon(), text('[data-test=like-count]')]).toEqual([
      expect.stringContaining('active_likes'),
      String(lesson.otherLikes + 1),
    ]);
    // This third tap comes after the answer and toggles back: three taps, two requests, as the
    // second was dropped.
    await shell.get('[data-test=like]').trigger('click');
    await settle();
    expect(sentTo(LIKE)).toEqual([{ videoId: lesson.videoId }, { videoId: lesson.videoId }]);
    expect(likeIcon()).toContain('default_likes');
    expect(text('[data-test=like-count]')).toBe(String(lesson.otherLikes));
    expect(toasts()).toEqual([
      ['点赞成功~', 'none'],
      ['取消点赞~', 'none'],
    ]);
  });

  test('a failed like leaves icon and count and shows only the client’s toast', async () => {
    await open(lessonOf('VD001'));
    addScript(LIKE, { body: { code: 500, message: '点赞失败' } });
    await shell.get('[data-test=like]').trigger('click');
    await settle();
    expect(likeIcon()).toContain('default_likes');
    // giveLikes returns before its own toast when no record came back, so the failed answer's
    // message stands alone.
    expect(toasts()).toEqual([['点赞失败', 'none']]);
  });

  test('a lesson whose file is no http(s) address shows a notice instead of playing', async () => {
    await open(lessonOf('VD012'));
    expect(shell.get('.player__notice').text()).toBe('该视频地址无法播放');
  });

  // The limit itself still fits, because the comparison is strict: 106 > 106 is false, while 106 +
  // 21 = 127 > 106 is true.
  test.each([
    [INTRO_LIMIT_PX, false],
    [INTRO_LIMIT_PX + 21, true],
  ])('an introduction drawn %i px high: cut behind the control %s', async (height, cut) => {
    // Replaces layout: only the introduction gets the height under test, any other element 0. A
    // plain function is needed, since an arrow function would not receive the element as `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { height: this.dataset.test === 'lesson-intro' ? height : 0 } as DOMRect;
    });
    await open(lessonOf('VD001'));
    const intro = () => shell.get('[data-test=lesson-intro]');
    expect(shell.find('[data-test=intro-toggle]').exists()).toBe(cut);
    expect(intro().classes()).toContain(cut ? 'lesson__intro--cut' : 'lesson__intro');
    // Finding the base class alone would not show that the cut class is absent.
    if (!cut) {
      expect(intro().classes()).not.toContain('lesson__intro--cut');
      return;
    }
    const arrow = () => shell.get('[data-test=intro-arrow]').attributes('src');
    expect(arrow()).toContain('icon_video_detail_down');
    await shell.get('[data-test=intro-toggle]').trigger('click');
    expect(intro().classes()).not.toContain('lesson__intro--cut');
    expect([arrow(), text('[data-test=intro-toggle]')]).toEqual([
      expect.stringContaining('icon_video_detail_up'),
      '显示全部操作步骤',
    ]);
    await shell.get('[data-test=intro-toggle]').trigger('click');
    expect(intro().classes()).toContain('lesson__intro--cut');
  });
});
