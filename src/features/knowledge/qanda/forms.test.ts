/*
 * Drives the reply form, the question form and the tag picker through mounted screens, and checks
 * what was sent, what is shown and which pages are on the stack. Each test gets a new app
 * environment and media double before it starts, then opens a screen into `shell`; the helpers
 * that read or tap the page on top work only after that. Where the way back matters, the page
 * underneath is opened first, since publishing or choosing a tag must have somewhere to return.
 * Module-wide stubs are put back after each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import Search from '@/components/Search.vue';
import { off, on } from '@/platform/events';
import { createMediaDouble, setMediaImpl } from '@/platform/media';
import { browserMedia } from '@/platform/media/browser';
import { buildUrl } from '@/platform/navigation';
import { setupAppEnv, settle, unmountShells, type AppEnv } from '@/testing/app-env';
import { holdAnswer } from '@/testing/hold-answer';
import { openScreen, topPage } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';

const INSERT_ANSWER = '/crud/answer/insertAnswer';
const INSERT_QUESTION = '/crud/question/insertQuestion';
const TAGS = '/crud/thinktankTag/selectThinktankTagByList';
/**
 * Written without a leading slash, the form in which the navigation double reports routes and
 * stack entries, so one string both opens the page and checks it.
 */
const ASK = 'pagesD/pages/putquestionsto/putquestionsto';
const PICKER = 'pagesD/pages/qandatags/qandatags';

let env: AppEnv;
let media: ReturnType<typeof createMediaDouble>;
let shell: Awaited<ReturnType<typeof openScreen>>;
/**
 * Looks the page up on each call, because navigation changes which one is on top; a wrapper kept
 * from before would still point at the page underneath.
 */
const top = () => topPage(shell);
/**
 * Filters by path alone, so the tag search, a GET, is read through it too; its numbers arrive as
 * text, as in `page: '1'`.
 */
const posts = (path: string) => env.sent.filter((r) => r.path === path).map((r) => r.body);
/**
 * Clicks and then settles. Tests that hold an answer, or need two taps before anything settles,
 * trigger the click themselves.
 */
const tap = async (selector: string, index = 0) => {
  await top().findAll(selector)[index]!.trigger('click');
  await settle();
};
/**
 * Returns the button without clicking, so a test can read its disabled state or choose when to
 * settle.
 */
const publish = () => top().get('[data-test=submit]');

/** Chooses `n` pictures; the object store answers each upload with its own key. */
async function addPictures(n: number) {
  // The pictures must be queued before the tap that asks for them. Names restart at `p0.png` on
  // each call, while upload keys go on counting through the test.
  media.queueImages(
    Array.from({ length: n }, (_, i) => media.file(`blob:${i}`, `p${i}.png`, 'x', 'image/png')),
  );
  await tap('[data-test=add]');
}

// Loads the screen modules once up front, so that no single test has to wait for a first import.
beforeAll(async () => {
  await Promise.all([
    import('./ReplyScreen.vue'),
    import('./AskScreen.vue'),
    import('./TagPickerScreen.vue'),
    import('./QuestionDetailScreen.vue'),
    import('./QandaScreen.vue'),
  ]);
});
beforeEach(() => {
  env = setupAppEnv();
  media = createMediaDouble();
  setMediaImpl(media);
  // Restarts for each test, which makes the keys predictable: three pictures get `up-1`, `up-2`
  // and `up-3`.
  let n = 0;
  // Builds a new Response per upload, since a response body can be read only once.
  vi.stubGlobal('fetch', () =>
    Promise.resolve(new Response(JSON.stringify({ key: `2027/01/04/up-${++n}.png` }), { status: 200 })),
  );
});
// The media implementation is set module-wide, so without this reset the double would still be in
// place after the test.
afterEach(() => {
  vi.unstubAllGlobals();
  setMediaImpl(browserMedia);
  unmountShells();
});

describe('reply form', () => {
  // Holds characters with a meaning in a URL: a bare `#` would end the query and a bare `&` would
  // start another parameter. The title comes back whole only if it is encoded on the way in and
  // decoded on the way out.
  const title = '月季 & 海棠 #1 100%';
  // Puts the question's page beneath the reply form, so that going back after a publish lands on
  // it.
  const openReply = async () => {
    shell = await openScreen(env, 'pagesD/pages/qandadetails/qandadetails?questionId=7001', {
      account: 'zhangwei',
    });
    await env.nav.navigateTo(buildUrl('/pagesD/pages/reply/reply', { questionId: '7001', title }));
    await settle();
  };

  test('"发布" stays inert while the text is empty; spaces are text; the box stops at 1000', async () => {
    await openReply();
    expect(top().get('[data-test=reply-title]').text()).toBe(title);
    expect(publish().attributes('aria-disabled')).toBe('true');
    await publish().trigger('click');
    expect(top().get('[data-test=answer-text]').attributes('maxlength')).toBe('1000');
    // The form compares with the empty string and doesn't trim, so three spaces enable the button
    // and count as 3.
    await top().get('[data-test=answer-text]').setValue('   ');
    expect(publish().attributes('aria-disabled')).toBe('false');
    expect(top().get('[data-test=text-count]').text()).toBe('3/1000');
    await top().get('[data-test=answer-text]').setValue('答'.repeat(1000));
    expect(top().get('[data-test=text-count]').text()).toBe('1000/1000');
    // Covers the one click above, made while the text was empty; the later texts only move the
    // counter.
    expect(posts(INSERT_ANSWER)).toEqual([]);
  });

  test('a reply route without its question publishes nothing', async () => {
    // Without a query `questionId` falls back to an empty string, which keeps the button disabled
    // whatever is typed.
    shell = await openScreen(env, 'pagesD/pages/reply/reply', { account: 'zhangwei' });
    await top().get('[data-test=answer-text]').setValue('答案');
    await publish().trigger('click');
    await settle();
    expect(publish().attributes('aria-disabled')).toBe('true');
    expect(posts(INSERT_ANSWER)).toEqual([]);
  });

  test('pictures three to a row, up to six: the add tile goes at six and comes back after a removal', async () => {
    await openReply();
    expect(top().get('.photo-tiles').attributes('style')).toContain('repeat(3, minmax(0, 1fr))');
    await addPictures(4);
    // The chooser is asked for the room left: 6 - 0 = 6 here, then 6 - 4 = 2 for the next call.
    expect(media.chooseCalls.at(-1)?.count).toBe(6);
    // Three pictures are queued but only two fit, so the total stops at 6 and not 7.
    await addPictures(3);
    expect(media.chooseCalls.at(-1)?.count).toBe(2);
    expect(top().get('[data-test=photo-count]').text()).toBe('6/6');
    expect(top().find('[data-test=add]').exists()).toBe(false);
    await tap('.photo-tiles__close', 0);
    expect(top().get('[data-test=photo-count]').text()).toBe('5/6');
    expect(top().find('[data-test=add]').exists()).toBe(true);
  });

  test('one publish per tap under "正在发布", then back to the question, which shows the answers anew', async () => {
    await openReply();
    await top().get('[data-test=answer-text]').setValue('先清园，再喷药。');
    await addPictures(1);
    // The hold must be in place before the tap, or the answer could arrive before the second tap
    // is made.
    const held = holdAnswer(env, INSERT_ANSWER);
    await publish().trigger('click');
    // Waits until the request is out, so the second tap falls while the first publish is still
    // pending; the single body checked below shows it was dropped.
    await held.asked;
    await publish().trigger('click');
    expect(env.ui.calls.filter((c) => c.kind === 'loading').map((c) => c.options)).toContainEqual({
      title: '正在发布',
      mask: true,
    });
    await held.release();
    expect(posts(INSERT_ANSWER)).toEqual([
      {
        questionId: '7001',
        answerContent: '先清园，再喷药。',
        resourceList: [
          { fileName: 'p0.png', fileUrl: '2027/01/04/up-1.png', filePrefix: expect.any(String) as unknown },
        ],
      },
    ]);
    expect(env.nav.stackUrls()).toEqual(['pagesD/pages/qandadetails/qandadetails?questionId=7001']);
    expect(env.ui.loadingOpen()).toBe(false);
    // The question page asks its answers again when it is shown, which is how the new one gets
    // there.
    expect(
      top()
        .findAll('[data-test=answer-content]')
        .map((a) => a.text()),
    ).toContain('先清园，再喷药。');
  });

  test('a failed publish keeps the form as typed, ready for another tap', async () => {
    await openReply();
    await top().get('[data-test=answer-text]').setValue('答案');
    addScript(INSERT_ANSWER, { body: { code: 500, message: '发布失败' } });
    await publish().trigger('click');
    await settle();
    // Matches only the start of the URL, since the rest carries the encoded title.
    expect(env.nav.stackUrls().at(-1)).toMatch(/^pagesD\/pages\/reply\/reply\?/);
    expect((top().get('[data-test=answer-text]').element as HTMLTextAreaElement).value).toBe('答案');
    // A failure must also end the busy state; otherwise this second tap would send nothing and the
    // count would stay at 1.
    await publish().trigger('click');
    await settle();
    expect(posts(INSERT_ANSWER)).toHaveLength(2);
  });
});

describe('question form and tag picker', () => {
  // Opens the question list first: it is the page the form returns to and the one listening for
  // `addQuestion`.
  const openAsk = async () => {
    shell = await openScreen(env, 'pagesD/pages/qanda/qanda', { account: 'zhangwei' });
    await env.nav.navigateTo(ASK);
    await settle();
  };
  // Sets the input as well as emitting, because the picker's `onSearch` takes no argument and
  // reads the bound text.
  const search = async (text: string) => {
    await top().get('.search__input').setValue(text);
    top().getComponent(Search).vm.$emit('search', text);
    await settle();
  };
  const rows = () =>
    top()
      .findAll('[data-test=tag-row]')
      .map((r) => [r.get('[data-test=tag-name]').text(), r.get('[data-test=tag-action]').text()]);
  const formTags = () =>
    top()
      .findAll('[data-test=tag]')
      .map((t) => t.text());
  // One full round trip through the picker. It needs fewer than three tags on the form, since
  // otherwise the picker doesn't open and there is no search box to fill.
  const choose = async (text: string, row = 0) => {
    await tap('[data-test=keywords]');
    await search(text);
    await tap('[data-test=tag-row]', row);
  };

  test('the picker slides in from the bottom, hears the tags held, and hands back one tag', async () => {
    await openAsk();
    await tap('[data-test=choose-tags]');
    expect(env.nav.top()!.route).toBe(PICKER);
    expect(env.nav.top()!.animation).toBe('slide-in-bottom');
    await search('');
    expect(posts(TAGS)).toEqual([]);
    await search('草坪');
    expect(posts(TAGS)).toEqual([{ tagName: '草坪', page: '1', size: '100' }]);
    expect(rows()).toEqual([
      ['# 草坪', '添加'],
      ['# 草坪病害', '添加'],
    ]);
    // two quick taps: one tag, one way back
    const [first, second] = top().findAll('[data-test=tag-row]');
    // Native clicks with no await between them, so the second arrives before the page has gone.
    // The picker's `leaving` flag, set by the first, turns it away.
    (first!.element as HTMLElement).click();
    (second!.element as HTMLElement).click();
    await settle();
    expect(env.nav.stackUrls().at(-1)).toBe(ASK);
    expect(formTags()).toEqual(['# 草坪']);

    // again: the tag held is "已添加" and can't be chosen; a name found nowhere is a new tag
    await tap('[data-test=keywords]');
    await search('草坪');
    // The form sent its tags over the channel when the picker opened; that is what marks this row,
    // and `addTag` ignores a marked row.
    expect(rows()[0]).toEqual(['# 草坪', '已添加']);
    await tap('[data-test=tag-row]', 0);
    expect(env.nav.top()!.route).toBe(PICKER);
    await search('银杏黄叶');
    expect(rows()).toEqual([['# 银杏黄叶', '添加']]);
    await tap('[data-test=tag-row]', 0);
    expect(formTags()).toEqual(['# 草坪', '# 银杏黄叶']);
  });

  test('with three tags the keyword section opens nothing; removing one opens it again', async () => {
    await openAsk();
    await choose('草坪');
    await choose('养护');
    await choose('修剪');
    expect(formTags()).toEqual(['# 草坪', '# 养护', '# 修剪']);
    await tap('[data-test=keywords]');
    expect(env.nav.top()!.route).toBe(ASK);
    // a tap on a tag opens nothing either
    await tap('[data-test=tag]', 0);
    expect(env.nav.top()!.route).toBe(ASK);
    // Index 1 is the middle tag, so the outer two must stay in their order.
    await tap('[data-test=tag-remove]', 1);
    expect(formTags()).toEqual(['# 草坪', '# 修剪']);
    await tap('[data-test=keywords]');
    expect(env.nav.top()!.route).toBe(PICKER);
  });

  test('the form takes no tag past the third and none of a name it holds, whatever comes back', async () => {
    await openAsk();
    await choose('草坪');
    await choose('养护');
    await tap('[data-test=keywords]');
    // Emits on the channel directly, because the picker itself lets out one tag per visit and
    // could never test the form's own limits.
    const channel = env.nav.top()!.channel;
    // Two tags are held: this name is refused as a duplicate, the next makes three, and the last
    // would be a fourth and is refused.
    channel.emit('addTag', { data: { tagId: 'TG001', tagName: '草坪' } });
    channel.emit('addTag', { data: { tagId: '', tagName: '银杏' } });
    channel.emit('addTag', { data: { tagId: '', tagName: '古树' } });
    await env.nav.navigateBack();
    await settle();
    expect(formTags()).toEqual(['# 草坪', '# 养护', '# 银杏']);
  });

  test('cancel goes back choosing nothing', async () => {
    await openAsk();
    await tap('[data-test=keywords]');
    top().getComponent(Search).vm.$emit('cancel');
    await settle();
    expect(env.nav.stackUrls().at(-1)).toBe(ASK);
    expect(formTags()).toEqual([]);
  });

  test('"发布" needs a title and a body; the question goes without the picker’s marks, then back and "我的提问"', async () => {
    await openAsk();
    let heard = 0;
    const listener = () => heard++;
    on('addQuestion', listener);
    // The listener is removed in `finally`, so a failed assertion doesn't leave it registered for
    // later tests.
    try {
      expect(top().get('[data-test=question-title-input]').attributes('maxlength')).toBe('50');
      expect(top().get('[data-test=question-content-input]').attributes('maxlength')).toBe('300');
      await top().get('[data-test=question-title-input]').setValue('银杏叶片发黄');
      // Tapped with a title but no body; the check for no posts further down covers this tap.
      await publish().trigger('click');
      expect(publish().attributes('aria-disabled')).toBe('true');
      await top().get('[data-test=question-content-input]').setValue('八月就黄了');
      expect(top().get('[data-test=title-count]').text()).toBe('6/50');
      expect(top().get('[data-test=content-count]').text()).toBe('5/300');
      await choose('古树');
      await choose('银杏黄叶');
      await addPictures(3);
      expect(posts(INSERT_QUESTION)).toEqual([]);
      await publish().trigger('click');
      await settle();
      // The found tag keeps its id and type, while the new one goes with an empty id. Exact
      // matching of `tagList` also rules out a leftover `disabled` mark.
      expect(posts(INSERT_QUESTION)).toEqual([
        {
          questionTitle: '银杏叶片发黄',
          questionContent: '八月就黄了',
          resourceList: [1, 2, 3].map(
            (n) => expect.objectContaining({ fileUrl: `2027/01/04/up-${n}.png` }) as unknown,
          ),
          tagList: [
            { tagId: 'TG009', tagName: '古树', tagType: 1, useCounts: expect.any(Number) as unknown },
            { tagId: '', tagName: '银杏黄叶' },
          ],
          isShow: 1,
        },
      ]);
      // The event is sent only when the form really went back, so one publish is heard once.
      expect(heard).toBe(1);
      expect(env.nav.stackUrls()).toEqual(['pagesD/pages/qanda/qanda']);
      expect(top().get('.custom-tabs__tab--active').text()).toBe('我的提问');
      expect(top().findAll('[data-test=question-title]')[0]!.text()).toBe('银杏叶片发黄');
    } finally {
      off('addQuestion', listener);
    }
  });

  test('a failed publish keeps the form filled, its tags without marks', async () => {
    await openAsk();
    await top().get('[data-test=question-title-input]').setValue('标题');
    await top().get('[data-test=question-content-input]').setValue('内容');
    await choose('草坪');
    addScript(INSERT_QUESTION, { body: { code: 500, message: '发布失败' } });
    await publish().trigger('click');
    await settle();
    expect(env.nav.top()!.route).toBe(ASK);
    expect(formTags()).toEqual(['# 草坪']);
    // Marks are stripped from the form's own list before sending, so a failed publish has already
    // lost them too.
    expect((posts(INSERT_QUESTION)[0] as { tagList: object[] }).tagList[0]).not.toHaveProperty('disabled');
  });
});
