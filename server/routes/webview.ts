// Stand-ins for the remote pages the app shows in its web views: the mobile site's activity page
// ("/webview/", which takes the session after "!uni=") and the news page of the shop's host.
// They are plain HTML, not API calls, so the shop answers them apart from its route table.
// This file imports types only: the dev server's config loads it as it is.
import type { ShopResponse } from '../types';

const STYLE = `
  body { margin: 0; font: 15px/1.5 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #333; background: #f5f5f5; }
  .hero { padding: 28px 20px 24px; color: #fff; background: linear-gradient(135deg, #e61d4c, #ff6a3d); }
  .brand { margin: 0 0 6px; font-size: 12px; opacity: .85; }
  h1 { margin: 0; font-size: 24px; }
  .route { margin: 6px 0 0; font-size: 12px; opacity: .8; word-break: break-all; }
  .card { margin: 12px; padding: 14px 16px; border-radius: 10px; background: #fff; }
  h2 { margin: 0 0 10px; font-size: 16px; }
  ul { margin: 0; padding: 0; list-style: none; }
  li { display: flex; justify-content: space-between; gap: 12px; padding: 8px 0; border-top: 1px solid #f0f0f0; }
  li:first-child { border-top: 0; }
  b { color: #e61d4c; white-space: nowrap; }
  .ok { color: #16a085; } .warn { color: #e61d4c; }
  .foot { margin: 16px; text-align: center; font-size: 12px; color: #aaa; }
`;

const ACTIVITY_GOODS: [string, string][] = [
  ['美澜 MB-FB40E1 智能电饭煲 4L', '¥199.00'],
  ['海睿 BCD-470WDPG 十字对开门冰箱', '¥3,299.00'],
  ['格锐 KFR-35GW 云佳 1.5匹变频空调', '¥2,599.00'],
  ['小天鹅 TG100V23WDG 滚筒洗衣机 10kg', '¥1,699.00'],
];

// Runs in the frame: reads the route and the session from the address, then drops the session
// from the address and asks the shop who is signed in. Server text goes in as text only.
const SITE_SCRIPT = `
(function () {
  var MARK = '!uni=';
  var hash = location.hash.replace(/^#/, '');
  var at = hash.lastIndexOf(MARK);
  var route = at < 0 ? hash : hash.slice(0, at);
  var token = at < 0 ? '' : hash.slice(at + MARK.length);
  try { token = decodeURIComponent(token); } catch (e) {}
  if (at >= 0) history.replaceState(null, '', location.pathname + '#' + route);
  var inner = route.indexOf('#');
  var path = /^https?:/i.test(route) && inner >= 0 ? route.slice(inner + 1) : route;
  var titles = [
    ['/home/lucky_wheel', '幸运大转盘'],
    ['/home/red_packet_start', '红包雨即将开始'],
    ['/home/red_packet', '抢红包'],
    ['/home/speed_dial', '极速抢购'],
    ['/home/grab', '限时抢购'],
    ['/user/activity/', '门店专属活动']
  ];
  var title = '活动页';
  for (var i = 0; i < titles.length; i++) if (path.indexOf(titles[i][0]) === 0) { title = titles[i][1]; break; }
  document.getElementById('title').textContent = title;
  document.getElementById('route').textContent = path;
  var session = document.getElementById('session');
  function say(text, kind) { session.textContent = text; session.className = kind; }
  if (!token) return say('未登录：请先在 App 中登录后再参加活动', 'warn');
  fetch('/api/shop/users/base_info', { headers: { Authorization: token, app: '9' } })
    .then(function (res) { return res.json(); })
    .then(function (res) {
      if (res && res.code === 200 && res.data) say('已登录：' + res.data.company + '，可直接参加活动', 'ok');
      else say('登录已失效：请回到 App 重新登录', 'warn');
    })
    .catch(function () { say('网络错误，请稍后再试', 'warn'); });
})();
`;

function page(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>${STYLE}</style></head><body>${body}</body></html>`;
}

const SITE_PAGE = page(
  'Quobi 活动',
  `<header class="hero"><p class="brand">Quobi 家电爆品仓 · 移动站</p><h1 id="title">活动页</h1><p id="route" class="route"></p></header>
<section class="card"><p id="session">正在读取登录状态…</p></section>
<section class="card"><h2>本期活动商品</h2><ul>${ACTIVITY_GOODS.map(
    ([name, price]) => `<li><span>${name}</span><b>${price}</b></li>`,
  ).join('')}</ul></section>
<p class="foot">示例移动站页面，由示例服务器提供</p>
<script>${SITE_SCRIPT}</script>`,
);

const DELIVERY: [string, string, boolean][] = [
  ['广东', '正常配送', true],
  ['浙江', '正常配送', true],
  ['江苏', '正常配送', true],
  ['上海', '部分区域延迟 1-2 天', false],
  ['北京', '正常配送', true],
  ['四川', '部分区域暂停上门安装', false],
  ['湖北', '正常配送', true],
];

const NEWS_PAGE = page(
  '疫情分布',
  `<header class="hero"><p class="brand">Quobi 家电爆品仓 · 资讯</p><h1>疫情分布与配送情况</h1><p class="route">更新于 2024-03-18 09:00</p></header>
<section class="card"><h2>各地配送</h2><ul>${DELIVERY.map(
    ([province, state, ok]) =>
      `<li><span>${province}</span><b class="${ok ? 'ok' : 'warn'}">${state}</b></li>`,
  ).join('')}</ul></section>
<section class="card"><h2>门店提示</h2><p>受影响地区的订单会按下单顺序优先发出；大件家电的上门安装时间以师傅电话预约为准。</p></section>
<p class="foot">示例资讯页面，由示例服务器提供</p>`,
);

const PAGES: Record<string, { body: string; policy: string }> = {
  '/webview': {
    body: SITE_PAGE,
    policy: "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'",
  },
  '/news/index.html': { body: NEWS_PAGE, policy: "default-src 'none'; style-src 'unsafe-inline'" },
};

function pageKey(pathname: string): string {
  if (pathname === '/webview/' || pathname === '/webview/index.html') return '/webview';
  return pathname;
}

/** Whether a path is one of the stand-in remote pages. */
export function isSitePagePath(pathname: string): boolean {
  return Object.hasOwn(PAGES, pageKey(pathname));
}

/** The stand-in remote page at a path, or null when the path names none. */
export function sitePage(method: string, pathname: string): ShopResponse | null {
  if (method !== 'GET' && method !== 'HEAD') return null;
  const found = isSitePagePath(pathname) ? PAGES[pageKey(pathname)] : null;
  if (!found) return null;
  return {
    status: 200,
    headers: {
      'content-type': 'text/html; charset=utf-8',
      'cache-control': 'no-cache',
      'content-security-policy': found.policy,
    },
    body: found.body,
  };
}
