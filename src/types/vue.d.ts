import type { HttpClient } from '@/common/request';
import type { Filters } from '@/common/filters';
import type { router, Guard } from '@/router';
import type { RouteObject } from '@/router/types';

type HookResult = void | Promise<void>;

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: HttpClient;
    $filters: Filters;
    $Router: typeof router;
    $Route: RouteObject;
  }
  // Hooks run with the component as `this` (typed by defineComponent). A hook may be async: the
  // runtime sends a failure of the promise it returns to the app's error hook.
  interface ComponentCustomOptions {
    onLoad?(query: Record<string, string>): HookResult;
    onShow?(): HookResult;
    onReady?(): HookResult;
    onHide?(): HookResult;
    onUnload?(): HookResult;
    onReachBottom?(): HookResult;
    onPageScroll?(e: { scrollTop: number }): HookResult;
    onTabItemTap?(e: { index: number; pagePath: string; text: string }): HookResult;
    onLaunch?(options?: unknown): HookResult;
    onError?(...args: unknown[]): HookResult;
    beforeRouteLeave?: Guard;
    isPageFrame?: boolean;
  }
}

export {};
