/*
 * Holds the route tables, the page table and the tab-bar and window settings against one another,
 * so a page added or moved in one table alone fails here. The first block ties routes to pages by
 * path, order, name and title. The second filters the page table and compares what is left with
 * the tab bar or with literal lists, and the third reads picture sizes from files on disk. The
 * tests only read the shared tables, so none depends on another having run.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findPage, pageTable } from '@/config/pages';
import { tabBarConfig } from '@/config/tabBar';
import { firstPage, waitingPage } from '@/config/window';
import { allRoutes } from './index';
import { routes as mainRoutes } from './main';
import { routes as packageARoutes } from './packageA';
import { routes as packageBRoutes } from './packageB';
import { routes as packageCRoutes } from './packageC';
import { routes as packageDRoutes } from './packageD';
import { routes as packageERoutes } from './packageE';

/**
 * The counts add up to the 119 pages expected below (10 + 16 + 7 + 4 + 1 + 81), so a new page
 * needs its package's count and the totals changed together.
 */
const packages = [
  { folder: 'pages', routes: mainRoutes, count: 10 },
  { folder: 'packageA', routes: packageARoutes, count: 16 },
  { folder: 'packageB', routes: packageBRoutes, count: 7 },
  { folder: 'packageC', routes: packageCRoutes, count: 4 },
  { folder: 'packageD', routes: packageDRoutes, count: 1 },
  { folder: 'packageE', routes: packageERoutes, count: 81 },
];

/**
 * Keyed by route name. Both titles are pinned, so changing either one, even to make them agree,
 * fails the title test until the entry is updated or removed.
 */
const routeTitleDiffers: Record<string, [pageTitle: string, routeTitle: string]> = {
  'calculation-info': ['巨划算详情', '巨划算列表详情'],
  miaosha: ['秒杀专区', '秒杀专区（时间轴）'],
  c_searchList: ['搜索列表', '搜索结果'],
  winrecord: ['中奖纪录', '中奖记录'],
  saleman_info: ['提交推荐业务员资料', '推荐业务员详情'],
  ems: ['物流跟踪', '订单跟踪'],
  goods_sub: ['确认兑换订单', '确认兑换'],
};

const routeNamed = (name: string) => allRoutes.find((r) => r.name === name);

describe('route tables and page table', () => {
  it('hold 119 pages, package by package, in the same order', () => {
    expect(pageTable).toHaveLength(119);
    expect(allRoutes).toHaveLength(119);
    // Comparing the six lengths as one list lets a failure show which package is off, which the
    // total alone would not.
    expect(packages.map((p) => p.routes.length)).toEqual(packages.map((p) => p.count));
    expect(allRoutes.map((r) => r.path)).toEqual(pageTable.map((p) => p.path));
  });

  it('give every page a unique path and a unique route name', () => {
    // A Set drops duplicates, so one repeated path among 119 would leave a size of 118.
    expect(new Set(pageTable.map((p) => p.path)).size).toBe(119);
    expect(new Set(allRoutes.map((r) => r.name)).size).toBe(119);
    expect(routeNamed('alipush')?.path).toBe('/pages/alipush/index');
  });

  it.each(packages)('keeps $folder paths inside their package folder', ({ folder, routes }) => {
    // At least one page folder must stand between "pages/" and the closing "/index", and more may
    // follow: "/packageA/pages/prom/cx/index" passes with "prom" and "cx". Backslashes are doubled
    // in the second pattern because it is built from a string.
    const inFolder =
      folder === 'pages'
        ? /^\/pages\/[\w-]+(\/[\w-]+)*\/index$/
        : new RegExp(`^/${folder}/pages/[\\w-]+(/[\\w-]+)*/index$`);
    for (const r of routes) expect(r.path).toMatch(inFolder);
  });

  it('uses the page title as route title except on the seven pages that differ', () => {
    for (const r of allRoutes) {
      const page = findPage(r.path)!;
      const differs = routeTitleDiffers[r.name];
      if (differs) {
        expect([page.title, r.meta.title]).toEqual(differs);
      } else {
        // The route name is passed as the failure message, since the titles alone would not tell
        // which of the looped routes broke.
        expect(r.meta.title, r.name).toBe(page.title);
      }
    }
    // The loop starts from the routes, so an entry left behind for a removed route would go
    // unnoticed without this check.
    expect(Object.keys(routeTitleDiffers).every((name) => routeNamed(name))).toBe(true);
  });

  it.each([
    ['index', '/pages/tabBar/index/index', '首页'],
    ['search', '/packageA/pages/searchPage/index', '搜索页'],
    ['limittimeBp', '/packageA/pages/limittimeBp/index', '限时抢购（大促）'],
    ['pro_info', '/packageB/pages/show/index', '商品详情'],
    ['point_change', '/packageE/pages/point/point/index', '积分兑换'],
    ['editmobile_old', '/packageE/pages/user/editmobile_old/index', '修改手机号（旧）'],
    ['guarantee', '/packageE/pages/guarantee/index', 'Quobi售后标准'],
    ['withdrawalslist', '/packageE/pages/fission/withdrawalslist/index', '提现记录'],
  ])('names %s for %s (%s)', (name, path, title) => {
    // Only the listed fields are compared, so the extra aliasPath on "index" does not matter here.
    expect(routeNamed(name)).toMatchObject({ path, meta: { title } });
  });

  it('gives only Home the alias "/"', () => {
    expect(allRoutes.filter((r) => r.aliasPath !== undefined)).toEqual([
      { path: '/pages/tabBar/index/index', name: 'index', aliasPath: '/', meta: { title: '首页' } },
    ]);
  });
});

describe('page settings', () => {
  it('marks the four tab pages in tab-bar order, Home first', () => {
    const tabs = pageTable.filter((p) => p.isTab).map((p) => p.path);
    // Filtering keeps table order, so this also fails when the tab pages are the right ones but
    // stand in a different order from the tab bar.
    expect(tabs).toEqual(tabBarConfig.list.map((t) => t.pagePath));
    expect(tabs.map((path) => allRoutes.find((r) => r.path === path)?.name)).toEqual([
      'index',
      'cate',
      'cart',
      'mine',
    ]);
    expect(`/${firstPage}`).toBe(tabs[0]);
  });

  it('keeps the platform title bar on exactly four pages, the web view in white', () => {
    const plain = pageTable.filter((p) => !p.customNavigation);
    expect(plain.map((p) => p.path)).toEqual([
      '/pages/ads/index',
      '/pages/yi/index',
      '/pages/alipush/index',
      '/packageA/pages/webview/index',
    ]);
    // Of the four pages with the platform bar, only the web view sets colours; the other three
    // must leave titleBar out.
    expect(pageTable.filter((p) => p.titleBar).map((p) => [p.path, p.titleBar])).toEqual([
      ['/packageA/pages/webview/index', { background: '#fff', textStyle: 'black', pageBackground: '#fff' }],
    ]);
  });

  it('declares sub-windows only on the product list and the product page', () => {
    const declared = pageTable
      .filter((p) => p.subWindows)
      .map((p) => [p.path, p.subWindows!.map((s) => s.id)]);
    expect(declared).toEqual([
      ['/packageB/pages/index/index', ['pro_list_pop']],
      ['/packageB/pages/show/index', ['pro_info_bar']],
    ]);
    const bar = findPage('/packageB/pages/show/index')!.subWindows![0];
    expect(bar.path).toBe('packageB/pages/show/subNVues/index');
    expect(bar.style).not.toHaveProperty('height');
  });

  it('finds a page by path or by route, and nothing for unknown or empty paths', () => {
    expect(findPage('/packageB/pages/show/index')?.title).toBe('商品详情');
    expect(findPage('packageB/pages/show/index')?.title).toBe('商品详情');
    // An empty path and a bare "/" must both find nothing: the alias "/" belongs to Home's route,
    // and page lookup does not resolve it.
    expect(findPage('')).toBeUndefined();
    expect(findPage('/')).toBeUndefined();
    expect(findPage('/packageB/pages/nowhere/index')).toBeUndefined();
  });
});

describe('static pictures', () => {
  // Tests run from the repository root.
  const publicDir = resolve(process.cwd(), 'public');
  // Reads the size straight from the PNG header. After the 8-byte signature come the first chunk's
  // 4-byte length and 4-byte type, so width sits at byte 16 and height at byte 20, both
  // big-endian. The path is joined without a separator, so src must begin with "/".
  const pngSize = (src: string) => {
    const png = readFileSync(publicDir + src);
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    return [png.readUInt32BE(16), png.readUInt32BE(20)];
  };

  it('has an 81x81 picture for every tab icon', () => {
    const icons = tabBarConfig.list.flatMap((t) => [t.iconPath, t.selectedIconPath]);
    // Four tabs with two icons each give eight paths, and all must differ, so no tab may reuse its
    // plain icon as the selected one.
    expect(new Set(icons).size).toBe(8);
    for (const src of icons) expect(pngSize(src), src).toEqual([81, 81]);
  });

  it('has the waiting-page picture', () => {
    expect(pngSize(waitingPage.image.src)).toEqual([375, 667]);
  });
});
