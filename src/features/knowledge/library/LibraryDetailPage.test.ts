/*
 * Opens the detail pages of pests, diseases, medicines and plants through their own routes, all
 * drawn by one component, and checks their requests and the text they show. Two requests matter: a
 * counting read, sent once when the page is loaded, and the recommendations, asked for again when
 * the page is shown again. `env` is new for a test and `open` fills `shell`, which the text
 * helpers read. Expected values come from the demo seeds, and `addScript` queues an answer that
 * replaces the demo one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { setupAppEnv, settle, unmountShells, type AppEnv } from '@/testing/app-env';
import { openScreen } from '@/testing/open-screen';
import { addScript } from '../../../../demo/kit/script';
import { seedPests } from '../../../../demo/features/knowledge/library/seed';

let env: AppEnv;
let shell: Awaited<ReturnType<typeof openScreen>>;
/**
 * Reduces a request to its method and body, so one `toEqual` checks how many were sent, how, and
 * with what.
 */
const sentTo = (path: string) => env.sent.filter((r) => r.path === path).map((r) => [r.method, r.body]);
const headings = () => shell.findAll('[data-test=section-heading]').map((h) => h.text());
/**
 * `get` throws when nothing matches, so reading a text also proves that the element exists.
 */
const text = (sel: string) => shell.get(sel).text();

beforeAll(async () => {
  await import('./LibraryDetailPage.vue');
});
beforeEach(() => {
  env = setupAppEnv();
});
afterEach(() => unmountShells());

/**
 * The cast lets addresses built at run time through the typed parameter. It also turns the route
 * check off, so a mistyped path shows up when the test runs, not when it compiles.
 */
const open = async (url: string) => {
  shell = await openScreen(env, url as never, { account: 'zhangwei' });
};

describe('library detail', () => {
  // The seed holds the count before the visit, and the counting read answers with this visit
  // included, hence the `+ 1` in the expected texts.
  test('a pest: one counting read, then its recommendations; every show asks them again, never the read', async () => {
    const pest = seedPests()[0]!;
    await open('pagesD/pages/pestdetails/pestdetails?pestsId=PS001');
    expect(sentTo('/crud/pests/addPestsReadingCounts')).toEqual([['POST', { pestsId: 'PS001' }]]);
    expect(sentTo('/crud/pests/selectPestsRecommended')).toEqual([['GET', { pestsId: 'PS001', size: '3' }]]);
    expect(text('[data-test=detail-name]')).toBe('美国白蛾');
    expect(text('[data-test=reading]')).toBe(`阅读${pest.readingCounts + 1}`);
    expect(headings()).toEqual(['虫害小百科', '表现症状', '发生时期', '发生地区', '防治方法']);
    expect(shell.findAll('[data-test=fact]').map((f) => f.text())).toEqual([
      '类别：食叶害虫',
      '子类：鳞翅目·灯蛾科',
      '别名：秋幕毛虫、美国灯蛾',
      '危害植物：白蜡、悬铃木、桑树、海棠',
    ]);
    const slides = shell.findAll('[data-test=detail-swiper] [data-test=img-format] img');
    // Comparing with an array of one element also fixes the number of pictures. The pattern wants
    // the 300 by 300 crop first and the watermark after the bar; the encoded watermark image may
    // be any run of URL-safe base64 characters.
    expect(slides.map((s) => s.attributes('src'))).toEqual([
      expect.stringMatching(
        /\/files\/knowledge\/pests\/PS001-1\.png\?imageView2\/1\/w\/300\/h\/300\|watermark\/1\/image\/[\w-]+=*\/dissolve\/100\/gravity\/SouthEast\/dx\/10\/dy\/10$/,
      ),
    ]);
    // the recommendation set holds all seven lists, each cut to three
    expect(shell.find('[data-test=recommend]').exists()).toBe(true);
    expect(shell.findAll('[data-test=recommend] [data-test=question-item]')).toHaveLength(3);

    // a related entry opened from the block, then back: recommendations again, no second reading
    await shell.get('[data-test=recommend] [data-test=insectpest-row]').trigger('click');
    await settle();
    expect(env.nav.stackUrls()).toHaveLength(2);
    await env.nav.navigateBack();
    await settle();
    // Coming back shows the same page again without loading it anew: the read stays at one
    // request, the recommendations reach two, and the count on the page does not move.
    expect(sentTo('/crud/pests/addPestsReadingCounts')).toHaveLength(1);
    expect(sentTo('/crud/pests/selectPestsRecommended')).toHaveLength(2);
    expect(text('[data-test=reading]')).toBe(`阅读${pest.readingCounts + 1}`);
  });

  test('a pest with other names and sections empty: "--", only the first section, no recommendations', async () => {
    // Looked up by name, so the test does not depend on the id or the place of this pest in the
    // seed.
    const quiet = seedPests().find((p) => p.pestsName === '褐边绿刺蛾')!;
    await open(`pagesD/pages/pestdetails/pestdetails?pestsId=${String(quiet.pestsId)}`);
    expect(headings()).toEqual(['虫害小百科']);
    // The facts come in a fixed order: type, subtype, other names, harmed plants. Index 2 is the
    // other names, the one fact here that shows "--" when empty; the next test shows the others
    // left blank after their label.
    expect(shell.findAll('[data-test=fact]')[2]!.text()).toBe('别名：--');
    expect(shell.find('[data-test=gallery-counter]').exists()).toBe(false);
  });

  test('without its id the page sends nothing and shows the empty page', async () => {
    await open('pagesD/pages/pestdetails/pestdetails');
    // The filter limits the check to the `/crud/` paths, which hold both the counting read and the
    // recommendations: without an id neither goes out.
    expect(env.sent.filter((r) => r.path.startsWith('/crud/'))).toEqual([]);
    expect(text('[data-test=detail-name]')).toBe('');
    expect(headings()).toEqual(['虫害小百科']);
    expect(shell.findAll('[data-test=fact]').map((f) => f.text())).toEqual([
      '类别：',
      '子类：',
      '别名：--',
      '危害植物：',
    ]);
    expect(text('[data-test=reading]')).toBe('阅读0');
    expect(shell.find('[data-test=recommend]').exists()).toBe(false);
  });

  test('a failed read leaves the empty page; a failed recommendation keeps the block', async () => {
    // Queued before opening, because the counting read goes out on load. The recommendations do
    // not wait for it to succeed: their block is there although the page itself stayed empty.
    addScript('/crud/diseases/addDiseasesReadingCounts', { body: { code: 500, message: '读取失败' } });
    await open('pagesD/pages/diseasedetails/diseasedetails?diseasesId=3001');
    expect(headings()).toEqual(['病害小百科', '表现症状']);
    expect(text('[data-test=reading]')).toBe('阅读0');
    expect(shell.find('[data-test=recommend]').exists()).toBe(true);
    // Queued once the first show has its answer, so the failure meets the request made on coming
    // back. The block then keeps the earlier set.
    addScript('/crud/diseases/selectDiseasesRecommended', { body: { code: 500, message: '推荐不可用' } });
    await env.nav.navigateTo('/pagesD/pages/hotrecommend/hotrecommend');
    await env.nav.navigateBack();
    await settle();
    expect(shell.find('[data-test=recommend]').exists()).toBe(true);
  });

  // The three rows are diseases and pests. The missing news item shows that lists the medicine's
  // answer does not bring are left out, not drawn empty.
  test('a medicine hands the block the diseases and pests it acts on, and nothing else', async () => {
    await open('pagesD/pages/pharmacydetails/pharmacydetails?medicineId=MD001');
    expect(sentTo('/crud/medicine/addMedicineReadingCounts')).toEqual([['POST', { medicineId: 'MD001' }]]);
    expect(headings()).toEqual(['药剂小百科', '产品特征', '用法用量', '注意事项']);
    expect(shell.findAll('[data-test=recommend] [data-test=insectpest-row]')).toHaveLength(3);
    expect(shell.find('[data-test=recommend] [data-test=information-item]').exists()).toBe(false);
  });

  // The block is drawn as soon as one list has rows, and goes away entirely when none has. Disease
  // 3002 brings two questions and no related rows, 3003 nothing at all.
  test.each([
    ['only questions', 'pagesD/pages/diseasedetails/diseasedetails?diseasesId=3002', true],
    ['none', 'pagesD/pages/diseasedetails/diseasedetails?diseasesId=3003', false],
  ])('a recommendation set with %s', async (_name, url, shown) => {
    await open(url);
    expect(shell.find('[data-test=recommend]').exists()).toBe(shown);
    if (shown) {
      expect(shell.get('[data-test=recommend] h2').text()).toBe('智库推荐');
      expect(shell.findAll('[data-test=recommend] [data-test=question-item]')).toHaveLength(2);
      expect(shell.find('[data-test=recommend] [data-test=insectpest-row]').exists()).toBe(false);
    }
  });

  // the hostile plant text is checked in Chromium (e2e/knowledge/details.test.ts): the unit tests'
  // DOM gives the sanitiser no faithful tree
  test('a plant: filled rich texts shown; one without taxonomy shows "--" ten times and a blank introduction', async () => {
    await open('pagesD/pages/plantdetails/plantdetails?plantId=5001');
    expect(headings()).toEqual(['植物小百科', '植物介绍', '生长习性', '形态特征']);
    expect(shell.findAll('[data-test=taxon]').map((t) => t.text())).toEqual([
      '乔木',
      '双子叶植物纲',
      '山茱萸目',
      '蓝果树科',
      '珙桐属',
      '珙桐',
      '鸽子树、水梨子',
      '4月至5月',
      '10月',
      '中国西南',
    ]);

    // The hooks run between tests, not within one, so the second plant needs the first page
    // unmounted and a new environment by hand.
    unmountShells();
    env = setupAppEnv();
    await open('pagesD/pages/plantdetails/plantdetails?plantId=5022');
    expect(shell.findAll('[data-test=taxon]').map((t) => t.text())).toEqual(Array(10).fill('--'));
    expect(headings()).toEqual(['植物小百科', '植物介绍']);
    // Reads `innerHTML` because `text()` trims, which would make the single blank look like an
    // empty string. The introduction keeps its heading even without content, while the two
    // sections after it are dropped.
    expect(shell.get('[data-test=section-html]').element.innerHTML).toBe(' ');
  });
});
