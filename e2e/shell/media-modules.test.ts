// The video players and the rich text in Chromium, on the test build's media page (no screen uses
// them yet): which engine plays which address, that the engines load only when needed and stop when
// their page goes or hides, and that hostile rich text runs nothing and stays in its box.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { navigateTo, onTop, openSignedIn, stack, startHarness, waitForStack, type Harness } from '../kit';

let h: Harness;
before(async () => {
  h = await startHarness();
});
after(async () => {
  // If the harness failed to start, h is still undefined; the optional call keeps a second error
  // from hiding the first.
  await h?.close();
});

/**
 * The state is null while no player is there to report; notice is null as long as the player has
 * nothing to tell the user.
 */
type State = { src: string; engine: string; notice: string | null } | null;
/**
 * The casts below go through unknown because the window's own type knows nothing of these hooks.
 */
type Hooks = { video: { state(): State }; nav: { navigateTo(url: string): Promise<boolean> } };

/** The top page's player once it plays `src` (the player's code arrives with its first page). */
async function videoState(page: Page, src: string): Promise<State> {
  // Waiting for the address matters because a player on an earlier page may still be the one
  // reporting. Until the video hook exists, the optional chain gives undefined, which never equals
  // the address, so polling goes on. The address is passed as an argument because the function
  // runs in the page and cannot see the test's variables.
  await page.waitForFunction(
    (want) => (window as unknown as { __verdalis: Partial<Hooks> }).__verdalis.video?.state()?.src === want,
    src,
  );
  return page.evaluate(() => (window as unknown as { __verdalis: Hooks }).__verdalis.video.state());
}

/** Opens the media page above the top page; on once its screen (and its rich text) has rendered. */
async function openMedia(page: Page, query: Record<string, string>) {
  // URLSearchParams writes a space as '+', which plain percent-decoding would leave as a plus. 'a
  // b' becomes 'a+b' and then 'a%20b'; a real plus is '%2B' by then, so the replacement touches
  // spaces only.
  const url = `testing/media?${new URLSearchParams(query).toString().replace(/\+/g, '%20')}`;
  assert.equal(await navigateTo(page, url), true);
  // Attached is enough: Playwright does not count a box without size as visible, and markup can
  // leave one.
  if (query.kind === 'rich') await onTop(page, '.rich-text').waitFor({ state: 'attached' });
}

/** Records which engine chunks the page fetches. */
function watchEngineChunks(page: Page): string[] {
  // The array is returned at once and filled as requests come, so callers read it at any later
  // point. Repeats are kept, which lets a list of exactly ['hls'] prove a single fetch.
  const seen: string[] = [];
  page.on('request', (request) => {
    const kind = /\/assets\/(hls|mpegts)-[^/]*\.js$/.exec(request.url())?.[1];
    if (kind) seen.push(kind);
  });
  return seen;
}

/** The top page's video has drawn a frame of the clip. */
async function playing(page: Page) {
  await page.waitForFunction(() => {
    const videos = [...document.querySelectorAll('video')];
    // A readyState of 2 means the current frame is there, and 160 is the width of the demo clip's
    // picture.
    return videos.some((v) => v.readyState >= 2 && v.videoWidth === 160);
  });
}

describe('video players', () => {
  test('each address plays with its engine, the engines load only for their kind, and a page that goes stops its stream', async () => {
    const phone = await openSignedIn(h, '/');
    const { page } = phone;
    const base = h.server.url;
    // Listening starts before the first media page opens, so no engine fetch can slip by
    // uncounted.
    const chunks = watchEngineChunks(page);

    await openMedia(page, { kind: 'file', src: `${base}/demo-media/sample.mp4` });
    await playing(page);
    assert.deepEqual(await videoState(page, `${base}/demo-media/sample.mp4`), {
      src: `${base}/demo-media/sample.mp4`,
      engine: 'native',
      notice: null,
    });
    assert.deepEqual(chunks, []);

    // An address that no engine takes gets its notice without a load being tried, and the list of
    // chunks stays empty.
    await openMedia(page, { kind: 'stream', src: 'rtmp://cam.example/live/7' });
    assert.deepEqual(await videoState(page, 'rtmp://cam.example/live/7'), {
      src: 'rtmp://cam.example/live/7',
      engine: 'notice',
      notice: '该视频地址无法播放',
    });
    assert.deepEqual(chunks, []);

    await openMedia(page, { kind: 'stream', src: `${base}/demo-media/live/sample.m3u8` });
    await playing(page);
    assert.equal((await videoState(page, `${base}/demo-media/live/sample.m3u8`))?.engine, 'hls');
    assert.deepEqual(chunks, ['hls']);

    // an FLV stream that is not there: mpegts.js loads, gives up, and the card says so
    await openMedia(page, { kind: 'stream', src: `${base}/demo-media/none.flv` });
    // The notice is awaited first because it comes only after the engine has loaded and failed;
    // the engine and the chunk list are settled by then.
    await page.waitForFunction(
      () => (window as unknown as { __verdalis: Hooks }).__verdalis.video.state()?.notice === '视频加载失败',
    );
    assert.equal((await videoState(page, `${base}/demo-media/none.flv`))?.engine, 'flv');
    // Sorting a copy leaves the live list in order of arrival. The exact match also shows that hls
    // was not fetched a second time.
    assert.deepEqual([...chunks].sort(), ['hls', 'mpegts']);

    // the HLS page below the top one is hidden: its stream was let go
    const hlsPageStopped = await page.evaluate(() => {
      // Sorted from lowest to highest, the last page is the FLV one and the one before it is the
      // HLS page. A paused video alone could still hold its stream, so the check also wants no src
      // and a readyState of HAVE_NOTHING. A missing page or video gives false and fails the test.
      const pages = [...document.querySelectorAll<HTMLElement>('.page')].sort(
        (a, b) => Number(a.style.zIndex) - Number(b.style.zIndex),
      );
      const video = pages[pages.length - 2]?.querySelector('video');
      return Boolean(
        video &&
        video.paused &&
        !video.getAttribute('src') &&
        video.readyState === HTMLMediaElement.HAVE_NOTHING,
      );
    });
    assert.ok(hlsPageStopped);

    await page.goBack();
    await page.waitForFunction(
      () => (window as unknown as { __verdalis: Hooks }).__verdalis.video.state()?.engine === 'hls',
    );
    // shown again, the HLS page starts its stream anew; the pages below keep theirs paused
    await page.waitForFunction(() => {
      // Sorted from the top down here, so the first page is the visible one. Only its own video
      // counts, unlike in playing(), which would accept the MP4 page's video below.
      const pages = [...document.querySelectorAll<HTMLElement>('.page')].sort(
        (a, b) => Number(b.style.zIndex) - Number(a.style.zIndex),
      );
      const video = pages[0]?.querySelector('video');
      return !!video && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth === 160;
    });
    const playingBelow = await page.evaluate(() => {
      const pages = [...document.querySelectorAll<HTMLElement>('.page')].sort(
        (a, b) => Number(b.style.zIndex) - Number(a.style.zIndex),
      );
      // Leaves out the top page and counts the pages under it that have a video running.
      return pages.slice(1).filter((p) => [...p.querySelectorAll('video')].some((v) => !v.paused)).length;
    });
    assert.equal(playingBelow, 0);
    // The missing FLV file is meant to fail, so the errors that name it or its 404 are left out;
    // anything else fails the test.
    assert.deepEqual(
      phone.errors.filter((e) => !e.includes('none.flv') && !e.includes('404')),
      [],
    );
    await phone.context.close();
  });
});

/**
 * Each row holds a name, the markup put in, and the exact innerHTML expected. Scripts, styles,
 * iframes and svg go with their content, while a form leaves its text: the button's 'go' and the
 * 'e' after it give 'goe'. Of a style only the position declaration goes, whatever its case or
 * !important, and the rest is joined with '; '. Links into the app lose their href; a web link
 * keeps it and gains target and rel.
 */
const hostile: [string, string, string][] = [
  ['a script', '<p>a</p><script>window.hit()</script>', '<p>a</p>'],
  ['an event attribute', '<b onclick="window.hit()" onmouseover="window.hit()">b</b>', '<b>b</b>'],
  ['an image error handler', '<img src="/nothing.png" onerror="window.hit()">', '<img src="/nothing.png">'],
  ['an svg load handler', '<svg onload="window.hit()"><circle r="1"/></svg>c', 'c'],
  ['an iframe', '<iframe srcdoc="<script>parent.hit()</script>"></iframe>d', 'd'],
  ['a form', '<form action="https://evil.example"><input name="p"><button>go</button></form>e', 'goe'],
  ['a style sheet', '<style>body{display:none}</style>f', 'f'],
  ['a javascript: link', '<a href="javascript:window.hit()">g</a>', '<a>g</a>'],
  [
    'a fixed overlay',
    '<div style="position:fixed;inset:0;z-index:9999;background:red">h</div>',
    '<div style="inset:0; z-index:9999; background:red">h</div>',
  ],
  [
    'an absolute overlay',
    '<div style="POSITION: Absolute !important; top:0; color: red">i</div>',
    '<div style="top:0; color: red">i</div>',
  ],
  ['a sticky block', '<p style="position:sticky;top:0">j</p>', '<p style="top:0">j</p>'],
  ['an id that shadows the app', '<p id="app">k</p>', '<p>k</p>'],
  ['a link to a route of the app', '<a href="#/pages/My/My">m</a>', '<a>m</a>'],
  ['a link to the app itself', '<a href="/index.html?from=text" target="_self">n</a>', '<a>n</a>'],
  [
    'a web link',
    '<a href="https://park.example/a">l</a>',
    '<a href="https://park.example/a" target="_blank" rel="noopener noreferrer">l</a>',
  ],
];

describe('rich text', () => {
  test('hostile markup runs nothing and stays in its box; pictures fit the box', async () => {
    const phone = await openSignedIn(h, '/');
    const { page } = phone;
    const home = await stack(page);
    await page.evaluate(() => {
      // The counter sits on the window, where inline handlers reach it as window.hit and a frame
      // as parent.hit. It is set once for all rows; a reload in between would lose it, and the
      // final comparison with 0 would fail on undefined.
      const w = window as unknown as { hits: number; hit(): void };
      w.hits = 0;
      w.hit = () => (w.hits += 1);
    });
    for (const [name, html, shown] of hostile) {
      await openMedia(page, { kind: 'rich', html });
      const result = await page.evaluate(async () => {
        // The page with the highest z-index is the one just opened.
        const pages = [...document.querySelectorAll<HTMLElement>('.page')].sort(
          (a, b) => Number(b.style.zIndex) - Number(a.style.zIndex),
        );
        const box = pages[0]!.querySelector<HTMLElement>('.rich-text')!;
        // Events are sent straight to each element, so a surviving handler would fire even on an
        // element that is covered or has no size.
        for (const el of box.querySelectorAll('*')) {
          el.dispatchEvent(new MouseEvent('click', { bubbles: true }));
          el.dispatchEvent(new MouseEvent('mouseover', { bubbles: true }));
        }
        // what a handler would do is done once every picture has loaded or failed, and two frames on
        while (![...box.querySelectorAll('img')].every((img) => img.complete)) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
        }
        for (let i = 0; i < 2; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
        // The computed style is what counts here, so a position that came from anywhere but the
        // markup would be caught too.
        const loose = [...box.querySelectorAll('*')].filter((el) =>
          /fixed|absolute|sticky/.test(getComputedStyle(el).position),
        );
        return { html: box.innerHTML, loose: loose.length };
      });
      assert.equal(result.html, shown, name);
      assert.equal(result.loose, 0, name);
      await page.goBack();
      // The stack must be back to its start before the next row opens, or the pages would pile up.
      await waitForStack(page, home);
    }
    // One check at the end covers every row, since the counter is never reset.
    assert.equal(await page.evaluate(() => (window as unknown as { hits: number }).hits), 0);

    await openMedia(page, {
      kind: 'rich',
      html: '<p><img src="/static/img/common/back.png" width="2000" style="width:2000px;height:900px"></p>',
    });
    // A natural width above 0 rules out a failed load, which would also be complete but has no
    // shape to compare.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('.rich-text img')].some(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    );
    const fits = await page.evaluate(() => {
      const img = [...document.querySelectorAll<HTMLImageElement>('.rich-text img')].pop()!;
      const box = img.closest('.rich-text')!.getBoundingClientRect();
      const r = img.getBoundingClientRect();
      // Half a pixel allows for rounding. The ratio catches a width that is capped while the
      // height stays: at 300 by 900 it would be 3, where a square picture has 1.
      return (
        r.width <= box.width + 0.5 &&
        Math.abs(r.height / r.width - img.naturalHeight / img.naturalWidth) < 0.02
      );
    });
    assert.ok(fits, 'the picture is as wide as the box at most, and keeps its shape');
    assert.deepEqual(
      phone.errors.filter((e) => !e.includes('nothing.png') && !e.includes('404')),
      [],
    );
    await phone.context.close();
  });

  test("a tap on a link to the app's own address opens no second copy; a web link opens the browser", async () => {
    const phone = await openSignedIn(h, '/');
    const { page, context } = phone;
    // Set on the context, not the page, so it also answers for the new page that the web link
    // opens, and nothing goes out to the network.
    await context.route('https://park.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>park</p>' }),
    );
    await openMedia(page, {
      kind: 'rich',
      html: `<p><a href="${h.server.url}/#/pages/My/My">own</a> <a href="https://park.example/a">web</a></p>`,
    });
    // Taken with the media page already open, so neither tap may add or remove a page in the app.
    const before = await stack(page);
    await page.locator('.rich-text a', { hasText: 'own' }).click();
    // pages open in the order of the taps: once the web link's page is there, an own one would be too
    const opened = context.waitForEvent('page');
    await page.locator('.rich-text a', { hasText: 'web' }).click();
    // Until it has loaded, a new page may still be at about:blank, whose origin would not match.
    await (await opened).waitForLoadState();
    // Exactly two pages, the app and the web link's, prove that the tap on the app's own address
    // opened none.
    assert.deepEqual(
      context.pages().map((p) => new URL(p.url()).origin),
      [new URL(h.server.url).origin, 'https://park.example'],
    );
    assert.deepEqual(await stack(page), before);
    await context.close();
  });
});
