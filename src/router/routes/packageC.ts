import type { RouteRecord } from '../types';

// Package C: controlled-area goods and brands.
export const routes: RouteRecord[] = [
  { path: '/packageC/pages/controlGoods/index', name: 'controlGoods', meta: { title: '控区控货' } },
  { path: '/packageC/pages/brand/index', name: 'c_brand', meta: { title: '品牌列表' } },
  { path: '/packageC/pages/list/index', name: 'c_list', meta: { title: '品牌详情' } },
  { path: '/packageC/pages/searchList/index', name: 'c_searchList', meta: { title: '搜索结果' } },
];
