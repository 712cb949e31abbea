import type { Handler, PublicHandler } from '../types';

export interface RouteEntry {
  method: string;
  path: string;
  isPublic: boolean;
  handler: PublicHandler;
}

// Route files register on import; the shop imports them all once through ./index.
const table = new Map<string, RouteEntry>();

/** Paths compare without case: the app writes some controllers capitalised ("/Redpacket/..."). */
export function normalisePath(path: string): string {
  const lower = path.toLowerCase();
  return lower.length > 1 && lower.endsWith('/') ? lower.slice(0, -1) : lower;
}

function add(method: string, path: string, handler: PublicHandler, isPublic: boolean): void {
  const entry = { method: method.toUpperCase(), path: normalisePath(path), isPublic, handler };
  const key = `${entry.method} ${entry.path}`;
  if (table.has(key)) throw new Error(`route registered twice: ${key}`);
  table.set(key, entry);
}

/** A call that needs a signed-in session; without one the shop answers code 401. */
export function route(method: string, path: string, handler: Handler): void {
  add(method, path, handler as PublicHandler, false);
}

/** A call open to anyone (sign-in, SMS codes, agreements). */
export function publicRoute(method: string, path: string, handler: PublicHandler): void {
  add(method, path, handler, true);
}

export type Lookup = { found: RouteEntry } | { wrongMethod: true } | null;

export function findRoute(method: string, path: string): Lookup {
  const norm = normalisePath(path);
  const entry = table.get(`${method.toUpperCase()} ${norm}`);
  if (entry) return { found: entry };
  for (const other of table.values()) if (other.path === norm) return { wrongMethod: true };
  return null;
}
