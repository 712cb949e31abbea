import type { RouteRecord } from '../types';

// Package A: search, presale, promotions, knowledge base and the activity web view.
export const routes: RouteRecord[] = [
  { path: '/packageA/pages/searchPage/index', name: 'search', meta: { title: '搜索页' } },
  { path: '/packageA/pages/yushou_show/index', name: 'yushou_pro_show', meta: { title: '预售商品详情' } },
  { path: '/packageA/pages/yushou/index', name: 'yushou_pro', meta: { title: '预售商品' } },
  { path: '/packageA/pages/myGoods/index', name: 'myGoods', meta: { title: '常购清单' } },
  { path: '/packageA/pages/calculation/index', name: 'calculation', meta: { title: '巨划算列表' } },
  {
    path: '/packageA/pages/calculation-info/index',
    name: 'calculation-info',
    meta: { title: '巨划算列表详情' },
  },
  { path: '/packageA/pages/limittime/index', name: 'limittime', meta: { title: '限时抢购' } },
  { path: '/packageA/pages/limittimeBp/index', name: 'limittimeBp', meta: { title: '限时抢购（大促）' } },
  { path: '/packageA/pages/miaosha/index', name: 'miaosha', meta: { title: '秒杀专区（时间轴）' } },
  { path: '/packageA/pages/prom/cx/index', name: 'cx', meta: { title: '促销专区' } },
  { path: '/packageA/pages/prom/prom_list/index', name: 'prom_list', meta: { title: '促销专区（分类）' } },
  { path: '/packageA/pages/prom/secondpage/index', name: 'secondpage', meta: { title: '大促促销专区' } },
  { path: '/packageA/pages/knowledge/knowledge/index', name: 'knowledge', meta: { title: '智识库' } },
  {
    path: '/packageA/pages/knowledge/knowledge-info/index',
    name: 'knowledge-info',
    meta: { title: '智识库详情' },
  },
  { path: '/packageA/pages/webview/index', name: 'webview', meta: { title: '活动页' } },
  { path: '/packageA/pages/prom/nineArea/index', name: 'nineArea', meta: { title: '九元专区' } },
];
