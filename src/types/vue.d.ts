import type { HttpClient } from '@/common/request';
import type { Filters } from '@/common/filters';
import type { router, Guard } from '@/router';
import type { RouteObject } from '@/router/types';

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: HttpClient;
    $filters: Filters;
    $Router: typeof router;
    $Route: RouteObject;
  }
  interface ComponentCustomOptions {
    onLoad?(this: any, query: Record<string, string>): void;
    onShow?(this: any): void;
    onReady?(this: any): void;
    onHide?(this: any): void;
    onUnload?(this: any): void;
    onReachBottom?(this: any): void;
    onPageScroll?(this: any, e: { scrollTop: number }): void;
    onTabItemTap?(this: any, e: { index: number; pagePath: string; text: string }): void;
    onLaunch?(this: any, options?: unknown): void;
    onError?(this: any, ...args: unknown[]): void;
    beforeRouteLeave?: Guard;
    isPageFrame?: boolean;
  }
}

export {};
