import { defineComponent } from 'vue';
import { router, routeOf } from '@/router';

/** The app page a mobile-site link leads to; an empty path means the link opens no page. */
export interface LinkTarget {
  path: string;
  query: Record<string, string>;
}

interface LinkParts {
  /** The whole link as it came. */
  link: string;
  /** What follows the first "#" (the site routes by it), or the whole link without one. */
  fragment: string;
  /** The fragment with the matched prefix (written with a trailing "/") taken out once. */
  rest: string;
}

interface LinkRule {
  /** The rule holds when the fragment contains any of these texts. */
  texts: string[];
  /** A further condition on the fragment, for the rule that needs one. */
  also?: (fragment: string) => boolean;
  target: (parts: LinkParts) => LinkTarget;
}

const WEBVIEW = '/packageA/pages/webview/index';
const PRODUCT = '/packageB/pages/show/index';
const PROM_LIST = '/packageA/pages/prom/prom_list/index';
const LIMITTIME = '/packageA/pages/limittime/index';

function noPage(): LinkTarget {
  return { path: '', query: {} };
}

function plain(path: string): () => LinkTarget {
  return () => ({ path, query: {} });
}

function withRest(path: string, name: string, extra: Record<string, string> = {}) {
  return ({ rest }: LinkParts): LinkTarget => ({ path, query: { [name]: rest, ...extra } });
}

function isZero(text: string): boolean {
  return Number(text) === 0;
}

/** Flash-sale links carry date "+" group; group zero is shown by the mobile site itself. */
function flashSale({ link, rest }: LinkParts): LinkTarget {
  const [date, group] = rest.split('+');
  if (group !== undefined && isZero(group)) return { path: WEBVIEW, query: { str: link } };
  const query: Record<string, string> = { date };
  if (group !== undefined) query.group = group;
  return { path: '/packageA/pages/miaosha/index', query };
}

/** A "+" after the zone id asks the zone page for its zero-price variant. */
function promotionZone({ rest }: LinkParts): LinkTarget {
  const plus = rest.indexOf('+');
  if (plus < 0) return { path: PROM_LIST, query: { id: rest, zero: '0' } };
  return { path: PROM_LIST, query: { id: rest.slice(0, plus), zero: '1' } };
}

const LIST_NAMES: Record<string, string> = { itemPcid: 'pcid', itemBid: 'bid', itemCid: 'cid' };

/** The site's list filters, renamed where the app's list names them otherwise; values stay as written. */
function productList({ fragment }: LinkParts): LinkTarget {
  const at = fragment.indexOf('?');
  // Collected as entries so that a name such as "__proto__" stays an ordinary key.
  const pairs: [string, string][] = [];
  if (at >= 0) {
    for (const pair of fragment.slice(at + 1).split('&')) {
      const [name, value] = pair.split('=');
      if (!name || value === undefined) continue;
      pairs.push([Object.hasOwn(LIST_NAMES, name) ? LIST_NAMES[name] : name, value]);
    }
  }
  return { path: '/packageB/pages/index/index', query: Object.fromEntries(pairs) };
}

function webview(pass: 'fragment' | 'link') {
  return (parts: LinkParts): LinkTarget => ({ path: WEBVIEW, query: { str: parts[pass] } });
}

/** First rule that holds decides, so longer prefixes stand before the shorter ones they contain. */
const RULES: LinkRule[] = [
  { texts: ['/home/lucky_wheel'], target: webview('fragment') },
  { texts: ['/items/prom'], target: plain('/packageA/pages/calculation/index') },
  { texts: ['/items/calcula/detail'], target: withRest('/packageA/pages/calculation-info/index', 'prom_id') },
  { texts: ['/user/sign'], target: plain('/packageE/pages/sign/index') },
  { texts: ['/home/area_new/index'], target: plain('/packageE/pages/newCustomer/index') },
  { texts: ['/home/voucher_center/index'], target: plain('/packageE/pages/voucherCenter/index') },
  { texts: ['/material/material_area'], target: plain('/packageB/pages/sourceMaterial/index') },
  { texts: ['/home/coupon_sale'], target: plain('/packageE/pages/user/couponList/index') },
  { texts: ['/home/myGoods'], target: plain('/packageA/pages/myGoods/index') },
  { texts: ['/user/nManager'], target: plain('/packageE/pages/introduce/index') },
  { texts: ['/home/ads'], target: plain('/pages/ads/index') },
  { texts: ['/user/activity/'], target: webview('fragment') },
  { texts: ['/home/SP/SP_info/'], target: withRest(PROM_LIST, 'id', { type: '1' }) },
  { texts: ['/home/nineArea'], target: withRest('/packageA/pages/prom/nineArea/index', 'id') },
  { texts: ['/home/ifarme'], target: plain('/pages/yi/index') },
  { texts: ['/recommend/list/'], target: withRest('/packageC/pages/list/index', 'bid') },
  { texts: ['/user/group'], target: plain('/packageE/pages/pay_success_link/index') },
  { texts: ['/recommend/detail/'], target: withRest(PRODUCT, 'id', { controlgoods: 'true' }) },
  { texts: ['/recommend'], target: plain('/packageC/pages/controlGoods/index') },
  { texts: ['/home/publicity'], target: noPage },
  { texts: ['/home/grab'], target: flashSale },
  { texts: ['/seckillTopic/'], target: withRest(LIMITTIME, 'id', { isMiaosha: 'true' }) },
  {
    texts: ['/seckillTopicBp/'],
    target: withRest('/packageA/pages/limittimeBp/index', 'id', { isMiaosha: 'true' }),
  },
  { texts: ['/limittime/'], target: withRest(LIMITTIME, 'id') },
  { texts: ['/home/newBCoupon'], target: plain('/packageE/pages/newBPcoupon/index') },
  { texts: ['/home/prom_info'], target: promotionZone },
  { texts: ['/home/prom_area_list'], target: withRest('/packageA/pages/prom/cx/index', 'id') },
  // Only the bare categories address; longer "/items..." links are product links or nothing.
  { texts: ['/items'], also: (f) => f.length <= 7, target: plain('/pages/tabBar/classifiCation/index') },
  { texts: ['/items/list'], target: productList },
  { texts: ['/items/detail'], target: withRest(PRODUCT, 'id') },
  { texts: ['/user/mall/product'], target: withRest('/packageE/pages/point_show/index', 'id') },
  { texts: ['/user/mall'], target: plain('/packageE/pages/point/point/index') },
  { texts: ['/user/orderEle/list'], target: plain('/packageE/pages/user/coupon/index') },
  { texts: ['/user/buy-coupon-list'], target: plain('/packageE/pages/salecoupon_list/index') },
  { texts: ['/user/buy-coupon-detail'], target: withRest('/packageE/pages/coupon_details/index', 'id') },
  { texts: ['/home/pre-sale-detail'], target: withRest('/packageA/pages/yushou_show/index', 'id') },
  { texts: ['/home/pre-sale'], target: plain('/packageA/pages/yushou/index') },
  { texts: ['/home/speed_dial', '/home/red_packet_start', '/home/red_packet'], target: webview('link') },
  { texts: ['/user/helpInfo'], target: withRest('/packageE/pages/helpInfo/index', 'str') },
  // Added after the older rules so that no link they already route changes its page.
  { texts: ['/user/liveplay'], target: plain('/packageE/pages/livePlay/index') },
];

function fragmentOf(link: string): string {
  const at = link.indexOf('#');
  return at < 0 ? link : link.slice(at + 1);
}

function restOf(fragment: string, text: string): string {
  const prefix = text.endsWith('/') ? text : `${text}/`;
  return fragment.includes(prefix) ? fragment.replace(prefix, '') : fragment;
}

/** The app page and query for a mobile-site link, by the first rule whose text the link holds. */
export function compileRoute(link: string): LinkTarget {
  // Links come from server records; anything that is not a text routes nowhere.
  const whole = typeof link === 'string' ? link : '';
  const fragment = fragmentOf(whole);
  for (const rule of RULES) {
    const text = rule.texts.find((t) => fragment.includes(t));
    if (text === undefined || (rule.also && !rule.also(fragment))) continue;
    return rule.target({ link: whole, fragment, rest: restOf(fragment, text) });
  }
  return noPage();
}

/**
 * Opens the page of a link: a tab page by switching to it (tab pages take no query), any other
 * page by pushing it with its query. A link without a known page opens nothing.
 */
export async function compileRouteThenLink(link: string): Promise<void> {
  const { path, query } = compileRoute(link);
  if (!path || !routeOf(path)) return;
  if (path.includes('tabBar')) await router.pushTab({ path });
  else await router.push({ path, query });
}

/** The link router for pages and components that open server-given links. */
export const route_filter = defineComponent({
  methods: {
    compileRoute(link: string): LinkTarget {
      return compileRoute(link);
    },
    compileRouteThenLink(link: string): Promise<void> {
      return compileRouteThenLink(link);
    },
  },
});

export default route_filter;
