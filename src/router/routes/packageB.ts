import type { RouteRecord } from '../types';

// Package B: product list, product page and the store's selling tools.
export const routes: RouteRecord[] = [
  { path: '/packageB/pages/index/index', name: 'product', meta: { title: '商品列表' } },
  { path: '/packageB/pages/show/index', name: 'pro_info', meta: { title: '商品详情' } },
  { path: '/packageB/pages/ministore/index', name: 'ministore', meta: { title: '价格设置' } },
  { path: '/packageB/pages/sourceMaterial/index', name: 'sourceMaterial', meta: { title: '素材专区' } },
  { path: '/packageB/pages/license/index', name: 'license', meta: { title: '商家资质' } },
  { path: '/packageB/pages/priceReduce/index', name: 'priceReduce', meta: { title: '降价通知' } },
  { path: '/packageB/pages/modifyPrice/index', name: 'modifyPrice', meta: { title: '朋友圈营销' } },
];
