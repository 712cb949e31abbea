import type { RouteRecord } from '../types';

// Main package: the four tabs, sign-in and a few standalone pages.
export const routes: RouteRecord[] = [
  { path: '/pages/tabBar/index/index', name: 'index', aliasPath: '/', meta: { title: '首页' } },
  { path: '/pages/tabBar/classifiCation/index', name: 'cate', meta: { title: '分类' } },
  { path: '/pages/tabBar/cart/index', name: 'cart', meta: { title: '进货单' } },
  { path: '/pages/tabBar/mine/index', name: 'mine', meta: { title: '我的' } },
  { path: '/pages/login/index', name: 'login', meta: { title: '登录' } },
  { path: '/pages/ads/index', name: 'ads', meta: { title: '宣传' } },
  { path: '/pages/launchApp/index', name: 'launchApp', meta: { title: '小程序授权' } },
  { path: '/pages/yi/index', name: 'yi', meta: { title: '疫情分布' } },
  // Reached by its address only; the name just has to be unique.
  { path: '/pages/alipush/index', name: 'alipush', meta: { title: '阿里推送' } },
  { path: '/pages/downloadApp/index', name: 'downloadApp', meta: { title: '下载App' } },
];
