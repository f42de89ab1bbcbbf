/*
 * Checks what the knowledge cards show and which page a tap on them opens. The pure rules are
 * called directly, with flags in their text, number and missing forms, while the components are
 * mounted alone with handmade records. Every test begins with an app environment of its own
 * holding one open page, and a tap is judged by the page stack afterwards. Navigation finishes
 * later than the click, so the stack is read only after waiting.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { mount } from '@vue/test-utils';
import { Swipe } from 'vant';
import { nextTick } from 'vue';
import { setupAppEnv, unmountShells, type AppEnv } from '@/testing/app-env';
import { badgeText, diseasePestUrl, isRemoved, tagsOf } from './cards';
import ExpertSwiper from './ExpertSwiper.vue';
import InsectPest from './InsectPest.vue';
import QuestionItem from './QuestionItem.vue';
import InformationItem from './InformationItem.vue';
import type { DiseasePestItem } from '../records';

let env: AppEnv;
beforeEach(async () => {
  env = setupAppEnv();
  // With exactly one page below, a stack of two entries later proves one opening, and a stack of
  // one proves none.
  await env.nav.reLaunch('pages/My/My');
});
afterEach(() => unmountShells());

const stack = () => env.nav.stackUrls();

describe('disease and pest rows', () => {
  // isDisease compares strictly with the text '0', so the number 0 fails (0 === '0' is false) and
  // lands on the pest page with pestsId=3001.
  test.each([
    ['the text "0"', '0', '病害', 'pagesD/pages/diseasedetails/diseasedetails?diseasesId=3001'],
    ['the number 0', 0, '虫害', 'pagesD/pages/pestdetails/pestdetails?pestsId=3001'],
    ['"1"', '1', '虫害', 'pagesD/pages/pestdetails/pestdetails?pestsId=3001'],
    ['missing', undefined, '虫害', 'pagesD/pages/pestdetails/pestdetails?pestsId=3001'],
  ])('flag %s: badge and page', (_name, flag, badge, url) => {
    const item: DiseasePestItem = { id: 3001, flag };
    expect(badgeText(item)).toBe(badge);
    // The built address starts with a slash, which the stack's entries lack, so the slash is added
    // here and not in the table.
    expect(diseasePestUrl(item)).toBe(`/${url}`);
  });

  test('a row without pictures keeps its empty picture box, badge, texts and tap', async () => {
    // The name carries markup on purpose: were it rendered as HTML, text() would give 美国白蛾 without
    // the tags.
    const wrapper = mount(InsectPest, {
      props: {
        items: [
          {
            id: 'PS001',
            flag: '1',
            name: '<b>美国白蛾</b>',
            otherName: null,
            harmPlants: '白蜡',
            resourceList: [],
          },
        ],
      },
    });
    expect(wrapper.find('[data-test=picture] img').exists()).toBe(false);
    expect(wrapper.get('[data-test=insectpest-badge]').text()).toBe('虫害');
    // back-end text is text, and a null shows nothing
    expect(wrapper.get('[data-test=insectpest-name]').text()).toBe('<b>美国白蛾</b>');
    // The null otherName keeps its line, empty, so harmPlants stays on the second one.
    expect(wrapper.findAll('.picture-row__line').map((l) => l.text())).toEqual(['', '危害植物：白蜡']);
    await wrapper.get('[data-test=insectpest-row]').trigger('click');
    await nextTick();
    expect(stack()).toEqual(['pages/My/My', 'pagesD/pages/pestdetails/pestdetails?pestsId=PS001']);
  });

  test('two quick taps open the page once', async () => {
    const wrapper = mount(InsectPest, { props: { items: [{ id: 3002, flag: '0', name: '海棠锈病' }] } });
    const row = wrapper.get('[data-test=insectpest-row]');
    // Both clicks are fired before either is awaited, so the second falls within the first
    // opening. A page opened twice would show as a third entry in the stack.
    await Promise.all([row.trigger('click'), row.trigger('click')]);
    await env.nav.settled();
    expect(stack()).toEqual(['pages/My/My', 'pagesD/pages/diseasedetails/diseasedetails?diseasesId=3002']);
  });
});

describe('question card', () => {
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('isDel %j removed: %s', (isDel, removed) => {
    expect(isRemoved({ isDel })).toBe(removed);
  });

  test('a removed question is covered and a tap on it opens nothing', async () => {
    const wrapper = mount(QuestionItem, {
      props: { data: { questionId: 7007, questionTitle: '已删除', isDel: 1 } },
      attachTo: document.body,
    });
    expect(wrapper.get('[data-test=question-removed]').text()).toBe('此问题已被管理删除');
    // Both the cover and the card beneath it are tapped, as either could carry the opening.
    await wrapper.get('[data-test=question-removed]').trigger('click');
    await wrapper.get('.question-item__card').trigger('click');
    await env.nav.settled();
    expect(stack()).toEqual(['pages/My/My']);
    // attachTo put the card into the document, so it has to be taken out again before the next
    // test.
    wrapper.unmount();
  });

  test('a question opens its detail; missing counts read 0', async () => {
    const wrapper = mount(QuestionItem, { props: { data: { questionId: 7001, answerCounts: '4' } } });
    expect(wrapper.get('[data-test=question-answers]').text()).toBe('回答 4');
    expect(wrapper.get('[data-test=question-views]').text()).toBe('浏览 0');
    await wrapper.get('.question-item__card').trigger('click');
    await env.nav.settled();
    expect(stack().at(-1)).toBe('pagesD/pages/qandadetails/qandadetails?questionId=7001');
  });
});

describe('news card', () => {
  test('opens the news item; no date and no count show nothing and 0', async () => {
    const wrapper = mount(InformationItem, {
      props: { info: { informationId: 'IN001', informationTile: '标题' } },
    });
    expect(wrapper.get('[data-test=information-views]').text()).toBe('浏览 0');
    expect(wrapper.text()).not.toContain('undefined');
    await wrapper.trigger('click');
    await env.nav.settled();
    expect(stack().at(-1)).toBe('pagesD/pages/informationDetail/informationDetail?id=IN001');
  });
});

describe('expert swiper', () => {
  // Only the first record has a real tag list; the missing one and the null one both fail
  // Array.isArray in tagsOf, so three cards give one tag row.
  const experts = [
    { expertId: 'EX001', expertName: '周明远', tagList: [{ tagName: '植保' }] },
    { expertId: 'EX002', expertName: '林晓雯' },
    { expertId: 'EX003', expertName: '陈国栋', tagList: null },
  ];

  test('one expert: no bars; an expert without a tag list: no tag row', () => {
    const wrapper = mount(ExpertSwiper, { props: { items: [experts[1]!] } });
    expect(wrapper.findAll('[data-test=expert-bar]')).toHaveLength(0);
    expect(wrapper.find('[data-test=expert-tags]').exists()).toBe(false);
    expect(tagsOf({})).toBeNull();
  });

  test('three experts wrap around; the bar of the card shown is marked', async () => {
    const wrapper = mount(ExpertSwiper, { props: { items: experts, shadow: true } });
    const swipe = wrapper.getComponent(Swipe);
    expect(swipe.props('loop')).toBe(true);
    // One boolean per bar in card order, so a comparison also catches two bars marked at once.
    const marked = () =>
      wrapper.findAll('[data-test=expert-bar]').map((b) => b.classes('expert-swiper__bar--on'));
    expect(marked()).toEqual([true, false, false]);
    // Emitted by hand in place of a drag; the index counts from 0, so 2 is the third card.
    swipe.vm.$emit('change', 2);
    await nextTick();
    expect(marked()).toEqual([false, false, true]);
    // past the last card the swiper shows the first again
    swipe.vm.$emit('change', 0);
    await nextTick();
    expect(marked()).toEqual([true, false, false]);
    expect(wrapper.findAll('[data-test=expert-tags]').map((t) => t.text())).toEqual(['植保']);
    expect(wrapper.find('.expert-swiper__card--shadow').exists()).toBe(true);
  });
});
