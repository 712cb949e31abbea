import type { RouteRecord } from '../types';
import { routes as mainRoutes } from './main';
import { routes as packageARoutes } from './packageA';
import { routes as packageBRoutes } from './packageB';
import { routes as packageCRoutes } from './packageC';
import { routes as packageDRoutes } from './packageD';
import { routes as packageERoutes } from './packageE';

/** The route records of all packages, main package first, in the order of the page table. */
export const allRoutes: RouteRecord[] = [
  ...mainRoutes,
  ...packageARoutes,
  ...packageBRoutes,
  ...packageCRoutes,
  ...packageDRoutes,
  ...packageERoutes,
];
