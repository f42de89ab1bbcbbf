/*
 * Pins down the rules of the page stack against the app's own page table, without mounting a
 * screen. The stack tests start from a fresh navigator, usually relaunch to the workbench, make a
 * few calls and then read the stack's urls, the top entry or spies placed in its hooks. Awaiting a
 * call matters, since calls are queued and the stack changes only when their turn comes. The last
 * groups cover the channel between a page and its opener, the round trip of queries, and the limit
 * on repeated sign-in relaunches.
 */
import { describe, expect, test, vi } from 'vitest';
import { pages } from '@/pages';
import { createLoginRelauncher } from '@/utils/login-relaunch';
import { createNavigator } from './navigator';
import { buildUrl, parseUrl } from './url';
import type { Route, Url } from './types';

function nav() {
  const beforeRelaunch = vi.fn();
  const n = createNavigator(pages, { beforeRelaunch });
  return { n, beforeRelaunch };
}

const WORKBENCH = 'pages/Index/Index';
const SMOKE = 'pagesA/pages/smoke/smoke';
const PATROL = 'pagesA/pages/patrol/patrol';

describe('page table', () => {
  test('a misspelt route fails type-check and is not known to the table', () => {
    // @ts-expect-error 'Idnex' is no route of the page table
    const misspelt: Route = 'pages/Idnex/Index';
    const { n } = nav();
    expect(n.known(misspelt)).toBeNull();
    // A known url comes back exactly as given, with its leading slash and query, although the
    // lookup itself goes by the normalized route.
    expect(n.known(`/${WORKBENCH}?from=push`)).toBe(`/${WORKBENCH}?from=push`);
  });

  test('holds 104 routes, the workbench first, and four tab pages', () => {
    expect(pages).toHaveLength(104);
    expect(pages[0]!.route).toBe(WORKBENCH);
    // The navigator keeps its rows in a map by route, so a duplicate would silently replace the
    // earlier row.
    expect(new Set(pages.map((p) => p.route)).size).toBe(104);
    expect(pages.filter((p) => p.tab).map((p) => p.route)).toEqual([
      'pages/Index/Index',
      'pages/My/My',
      'pages/Msg/Msg',
      'pages/thinktanks/thinktanks',
    ]);
    expect(pages.filter((p) => p.pullDown).map((p) => p.route)).toEqual([WORKBENCH]);
  });
});

describe('stack rules', () => {
  test('open, replace and back keep the pages below alive', async () => {
    const { n } = nav();
    await n.reLaunch(WORKBENCH);
    await n.navigateTo({ route: SMOKE, query: { deviceId: 7 } });
    await n.navigateTo(`/${PATROL}`);
    // Replaces only the top page: the patrol page goes, while the two below stay with their
    // queries.
    await n.redirectTo('/pagesA/pages/patrol/signInList');
    expect(n.stackUrls()).toEqual([WORKBENCH, `${SMOKE}?deviceId=7`, 'pagesA/pages/patrol/signInList']);
    await n.navigateBack();
    expect(n.stackUrls()).toEqual([WORKBENCH, `${SMOKE}?deviceId=7`]);
  });

  test('back deeper than the stack lands on the bottom page; on the bottom page it does nothing', async () => {
    const { n } = nav();
    await n.reLaunch(WORKBENCH);
    await n.navigateTo(SMOKE);
    await n.navigateTo(PATROL);
    // Three pages are open, so 9 is cut to 2, the number of pages above the bottom one. The next
    // call finds 0 pages to close and answers false.
    await n.navigateBack(9);
    expect(n.stackUrls()).toEqual([WORKBENCH]);
    expect(await n.navigateBack()).toBe(false);
    expect(n.stackUrls()).toEqual([WORKBENCH]);
  });

  test('switching tabs closes the pages above and keeps the tab pages alive', async () => {
    const { n } = nav();
    await n.reLaunch(WORKBENCH);
    // The entry is kept to compare by identity later: coming back to the tab must give this same
    // object, not a new page on the same route.
    const workbench = n.top();
    await n.navigateTo(SMOKE);
    const unload = vi.fn();
    n.top()!.hooks.unload.add(unload);
    await n.switchTab('/pages/My/My');
    // The workbench has left the stack but not the map of tabs, which is why its entry can be
    // shown again.
    expect(n.stackUrls()).toEqual(['pages/My/My']);
    expect(unload).toHaveBeenCalledTimes(1);
    await n.switchTab(WORKBENCH);
    expect(n.top()).toBe(workbench);
    expect([...n.tabs.keys()]).toEqual([WORKBENCH, 'pages/My/My']);
    expect(n.activeTab.value).toBe(WORKBENCH);
  });

  test('relaunch closes every page, tab pages included, and runs the relaunch clean-up', async () => {
    const { n, beforeRelaunch } = nav();
    await n.reLaunch(WORKBENCH);
    const unload = vi.fn();
    n.top()!.hooks.unload.add(unload);
    await n.navigateTo(SMOKE);
    await n.reLaunch('/pages/Login/Login');
    expect(n.stackUrls()).toEqual(['pages/Login/Login']);
    expect(n.tabs.size).toBe(0);
    // The workbench entry sits both on the stack and among the tabs; the relaunch gathers the two
    // in a set, so its unload hook runs once.
    expect(unload).toHaveBeenCalledTimes(1);
    // The relaunch that set up the stack counts as well.
    expect(beforeRelaunch).toHaveBeenCalledTimes(2);
  });

  test('calls run in order: a relaunch followed by an open lands on the new stack', async () => {
    const { n } = nav();
    await n.reLaunch(WORKBENCH);
    // Neither this call nor the next is awaited, so the order comes from the navigator's queue
    // alone. The smoke page opens, the relaunch closes it, and the last open lands above the
    // sign-in page.
    void n.navigateTo(SMOKE);
    void n.reLaunch('/pages/Login/Login');
    await n.navigateTo('/pagesA/pages/resetpassword/resetpassword');
    expect(n.stackUrls()).toEqual(['pages/Login/Login', 'pagesA/pages/resetpassword/resetpassword']);
  });

  // The second case ends in an incomplete percent sequence, which can't be decoded. The third ends
  // in a real route and must still be refused.
  test.each([
    ['a route not in the table', '/pagesZ/pages/nowhere/nowhere'],
    ['a malformed query', `/${SMOKE}?deviceId=%E0%A4%A`],
    ['an outside address', 'https://example.com/pages/Index/Index'],
  ])('%s opens nothing, with one debug line', async (_name, url) => {
    const { n } = nav();
    const log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await n.reLaunch(WORKBENCH);
    // Typed calls refuse these at type-check; an untyped caller could still hand them over.
    expect(await n.navigateTo(url as Url)).toBe(false);
    expect(await n.open(url)).toBe(false);
    expect(await n.redirectTo(url as Url)).toBe(false);
    expect(n.known(url)).toBeNull();
    expect(n.stackUrls()).toEqual([WORKBENCH]);
    // One line each for navigateTo, open and redirectTo: open leaves an unknown route to
    // navigateTo and logs nothing itself, and known is silent.
    expect(log).toHaveBeenCalledTimes(3);
  });

  test('an unknown tab or a page that is no tab does not switch', async () => {
    const { n } = nav();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await n.reLaunch(WORKBENCH);
    // The first call fails at the table lookup; the second finds its row but is refused because
    // that row is no tab.
    expect(await n.switchTab('pages/Nope/Nope' as Route)).toBe(false);
    expect(await n.switchTab(SMOKE)).toBe(false);
    expect(n.stackUrls()).toEqual([WORKBENCH]);
  });

  test('outside routes to a tab page switch tabs; others open on top', async () => {
    const { n } = nav();
    await n.reLaunch(WORKBENCH);
    await n.open(`/${SMOKE}?deviceId=3`);
    // The smoke page is closed here, as with any tab switch; a plain open would have left it
    // underneath.
    await n.open('/pages/Msg/Msg');
    expect(n.stackUrls()).toEqual(['pages/Msg/Msg']);
  });

  test.each([
    ['the update prompt', '/pages/ohter/update/update'],
    ['the notification prompt', 'pages/ohter/pushalert/pushalert?x=1'],
    ['the sign-in page', '/pages/Login/Login'],
  ])('outside input never opens %s; the app itself still can', async (_name, url) => {
    const { n } = nav();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await n.reLaunch(WORKBENCH);
    expect(await n.open(url)).toBe(false);
    expect(n.stackUrls()).toEqual([WORKBENCH]);
    // The refusal belongs to open alone. The same url passes through navigateTo, which checks only
    // that the route is in the table and the query decodes.
    expect(await n.navigateTo(url as Route)).toBe(true);
  });

  test('the back key is kept by pop-up pages and by a page whose back handler says so', async () => {
    const { n } = nav();
    await n.reLaunch(WORKBENCH);
    await n.navigateTo(SMOKE);
    const keep = vi.fn(() => true);
    n.top()!.hooks.backPress.add(keep);
    await n.pressBack();
    expect(n.stackUrls()).toEqual([WORKBENCH, SMOKE]);
    // Only an answer of exactly true keeps the page, so the same handler now lets the back key
    // through.
    keep.mockReturnValue(false);
    await n.pressBack();
    expect(n.stackUrls()).toEqual([WORKBENCH]);
    await n.navigateTo('/pages/ohter/update/update');
    await n.pressBack();
    expect(n.stackUrls()).toEqual([WORKBENCH, 'pages/ohter/update/update']);
    // No animation was asked for, so the pop-up row supplies its own default.
    expect(n.top()!.animation).toBe('fade-in');
  });

  test('the back key closes an open modal or sheet first and then keeps the page', async () => {
    // The first press finds something to close and the later ones don't, so the page goes on the
    // second press.
    const beforeBack = vi.fn().mockReturnValueOnce(true).mockReturnValue(false);
    const n = createNavigator(pages, { beforeBack });
    await n.reLaunch(WORKBENCH);
    await n.navigateTo(SMOKE);
    expect(await n.pressBack()).toBe(false);
    expect(n.stackUrls()).toEqual([WORKBENCH, SMOKE]);
    expect(await n.pressBack()).toBe(true);
    expect(n.stackUrls()).toEqual([WORKBENCH]);
  });

  test('the back key pressed while a pop-up is still opening leaves the pop-up open', async () => {
    const { n } = nav();
    await n.reLaunch(WORKBENCH);
    await n.navigateTo(SMOKE);
    // Left unawaited so that the back key is pressed before the pop-up is on the stack. The press
    // waits its turn and then meets the pop-up, which keeps it; acting at once, it would have
    // closed the smoke page.
    void n.navigateTo('/pages/ohter/pushalert/pushalert');
    await n.pressBack();
    expect(n.stackUrls()).toEqual([WORKBENCH, SMOKE, 'pages/ohter/pushalert/pushalert']);
  });

  test('every page that stops being the top page is told, once, and only then', async () => {
    const left: string[] = [];
    const n = createNavigator(pages, { leftTop: (entry) => left.push(entry.route) });
    await n.reLaunch(WORKBENCH);
    await n.navigateTo(SMOKE); // covered
    await n.navigateTo('pagesA/pages/nowhere' as Url); // refused: the top stays
    await n.redirectTo(PATROL); // replaced
    await n.navigateBack(); // closed
    await n.navigateBack(); // the bottom page stays
    await n.switchTab('pages/My/My'); // left for another tab
    // The first relaunch adds nothing, as no page was on top before it. Opening, replacing, going
    // back and switching tabs add one entry each; the refused open and the back on the bottom page
    // leave the top unchanged and add none.
    expect(left).toEqual([WORKBENCH, SMOKE, PATROL, WORKBENCH]);
  });

  test('the tab badge is set with a text and removed', () => {
    const { n } = nav();
    n.setTabBarBadge(1, '150');
    expect(n.badges[1]).toBe('150');
    n.removeTabBarBadge(1);
    expect(n.badges[1]).toBeUndefined();
  });
});

describe('page channel', () => {
  test('the opener speaks as soon as the page is on the stack: the message waits for the page to listen; the page answers the opener', async () => {
    const { n } = nav();
    await n.reLaunch(WORKBENCH);
    const chosen: unknown[] = [];
    await n.navigateTo('pagesD/pages/qandatags/qandatags', {
      animation: 'slide-in-bottom',
      events: { addTag: (payload) => chosen.push(payload.data.tagName) },
      // Runs in the same queued step that puts the page on the stack. Nobody listens for this
      // message yet, so the channel holds it.
      onOpened: (channel) => channel.emit('tagsChange', { data: [{ tagId: 't1', tagName: '草坪' }] }),
    });
    const picker = n.top()!;
    expect(picker.animation).toBe('slide-in-bottom');
    const heard: string[][] = [];
    picker.channel.on('tagsChange', (payload) => heard.push(payload.data.map((t) => t.tagName)));
    // The first listener has already taken the held message, so this one hears nothing, and the
    // list below has a single item.
    picker.channel.on('tagsChange', (payload) => heard.push(payload.data.map((t) => `again ${t.tagName}`)));
    expect(heard).toEqual([['草坪']]);
    picker.channel.emit('addTag', { data: { tagId: '', tagName: '养护' } });
    expect(chosen).toEqual(['养护']);
  });
});

describe('queries', () => {
  test.each([
    ['&', 'A&B=1'],
    ['#', '一号#井'],
    ['%', '100%'],
    ['Chinese and spaces', '报警 消息'],
  ])('a value holding %s arrives whole', (_name, value) => {
    const parsed = parseUrl(buildUrl('/pages/Msg/MsgDetail', { typeName: value, type: 2 }));
    expect(parsed?.route).toBe('pages/Msg/MsgDetail');
    // Numbers come back as text: 2 was put in and '2' is read, so a page has to convert it itself.
    expect(parsed?.query).toEqual({ typeName: value, type: '2' });
  });

  test('a query is decoded once', () => {
    // Decoding once turns %25 into a percent sign and leaves %41; a second pass would make it the
    // letter A.
    expect(parseUrl('x?name=%2541')?.query).toEqual({ name: '%41' });
  });
});

describe('stale sign-in answers', () => {
  test('several at once relaunch the sign-in page once', async () => {
    vi.useFakeTimers();
    try {
      const relaunch = vi.fn(() => Promise.resolve());
      // The calls at 0, 0 and 100 ms give one relaunch; the one at 600 ms, past the 500 passed
      // here, gives the second.
      const relaunchLogin = createLoginRelauncher(relaunch, 500);
      relaunchLogin();
      relaunchLogin();
      await vi.advanceTimersByTimeAsync(100);
      relaunchLogin();
      expect(relaunch).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(500);
      relaunchLogin();
      expect(relaunch).toHaveBeenCalledTimes(2);
    } finally {
      // In a finally block, so a failed expectation can't leave fake timers behind for other
      // tests.
      vi.useRealTimers();
    }
  });
});
