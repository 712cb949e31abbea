import type { RouteRecord } from '../types';

// Package D: the purchase list opened as an ordinary page.
export const routes: RouteRecord[] = [
  { path: '/packageD/pages/shoppingCartBack/index', name: 'shoppingCartBack', meta: { title: '我的进货单' } },
];
