// The back end's own web pages shown in the app's web views.
import type { Hono } from 'hono';

/**
 * Title and section texts go into the markup unescaped, so pass only fixed texts such as the two
 * pages below; text from a request has to go through `escapeHtml` first.
 */
function page(title: string, sections: [string, string][]): string {
  const body = sections.map(([h, p]) => `<h2>${h}</h2><p>${p}</p>`).join('\n');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font:15px/1.7 -apple-system,"PingFang SC",sans-serif;color:#333;margin:0;padding:16px 18px 40px}
h1{font-size:20px;text-align:center}h2{font-size:16px;margin:20px 0 6px}p{margin:0;text-align:justify}</style>
</head><body><h1>${title}</h1>\n${body}\n</body></html>`;
}

/**
 * Built once when the module loads; every request for the agreement gets this same string.
 */
const agreement = page('用户协议', [
  ['一、协议的范围', '本协议是您与本应用运营方之间关于使用园林绿地智慧管理服务所订立的协议。'],
  ['二、账号使用', '账号由项目管理单位开通，仅限本人在授权项目内使用，请妥善保管密码。'],
  ['三、用户行为规范', '您应如实上报巡查问题与工单信息，不得上传与工作无关或违法的内容。'],
  ['四、服务的变更与中止', '运营方可根据业务需要调整功能，并将提前在应用内告知。'],
]);

const privacy = page('隐私声明', [
  [
    '一、我们收集的信息',
    '为完成巡查签到与问题上报，我们会在您使用相关功能时获取位置、照片、视频与语音转写文字。',
  ],
  ['二、信息的使用', '所收集的信息仅用于项目管理、问题整改与统计分析，不会用于其他目的。'],
  ['三、信息的存储与保护', '数据存储于境内服务器，并采取加密传输与访问控制等措施。'],
  ['四、您的权利', '您可以联系项目管理员查询、更正或删除您的个人信息。'],
]);

/**
 * One pass over the text keeps the entities whole: "<b>" becomes "&lt;b&gt;", and the new
 * ampersands are not escaped again. Quotes are covered because a key also lands inside a
 * double-quoted attribute.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

/**
 * The pan-tilt page as a stand-in: it shows the keys of its query as text (the token only as
 * received, never its value) and whether the app's address came with it as a referrer.
 */
export function videoActionPage(query: URLSearchParams, referrer: string | undefined): string {
  // A key repeated in the query gives one row per occurrence, but `get` reads the first value:
  // "a=1&a=2" shows 1 twice.
  const rows = [...query.keys()].map((key) => {
    // The name is matched exactly, including case; other parameters show their value.
    const value = key === 'accessToken' ? '已收到' : (query.get(key) ?? '');
    return `<li data-key="${escapeHtml(key)}"><b>${escapeHtml(key)}</b>：${escapeHtml(value)}</li>`;
  });
  // The grid has three columns and fills row by row, so the order of the signs is what puts each
  // arrow in its direction.
  const pad = ['↖', '↑', '↗', '←', '●', '→', '↙', '↓', '↘'].map((a) => `<span>${a}</span>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>云台控制</title>
<style>body{font:15px/1.7 -apple-system,"PingFang SC",sans-serif;color:#333;margin:0;padding:16px 18px}
h1{font-size:18px;text-align:center;margin:8px 0 16px}ul{list-style:none;padding:0;margin:0 0 12px}
li{padding:6px 0;border-bottom:1px solid #eee;word-break:break-all}
.pad{display:grid;grid-template-columns:repeat(3,64px);gap:10px;justify-content:center;margin-top:24px}
.pad span{display:flex;align-items:center;justify-content:center;height:64px;border-radius:50%;background:#eef5f4;color:#6cb3ad;font-size:22px}</style>
</head><body><h1>云台控制</h1><ul id="keys">${rows.join('')}</ul>
<p id="referrer">来源页：${referrer ? escapeHtml(referrer) : '无'}</p><div class="pad" aria-hidden="true">${pad}</div></body></html>`;
}

/**
 * `searchParams` hands over keys and values already percent-decoded, so the escaping works on the
 * final text. Without a referer header the page shows its "none" text.
 */
export function webPages(app: Hono): void {
  app.get('/h5/videoAction/index.html', (c) =>
    c.html(videoActionPage(new URL(c.req.url).searchParams, c.req.header('referer'))),
  );
  app.get('/h5/agreement/index.html', (c) => c.html(agreement));
  app.get('/h5/privacy/index.html', (c) => c.html(privacy));
}
