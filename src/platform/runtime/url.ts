import type { Query } from '@/router/types';

/** "/path?a=1&b=x%26y" from a path and its query; values are percent-encoded. */
export function buildUrl(path: string, query: Query = {}): string {
  const pairs = Object.keys(query).map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(query[k])}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits "/path?a=1&b=2" into its path and decoded query; a malformed escape is kept as typed. */
export function parseUrl(url: string): { path: string; query: Query } {
  const at = url.indexOf('?');
  const path = at < 0 ? url : url.slice(0, at);
  const query: Query = {};
  if (at >= 0) {
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      const key = decode(eq < 0 ? pair : pair.slice(0, eq));
      query[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
    }
  }
  return { path, query };
}

/** Query values travel as texts: numbers as their decimal text, true as "true". */
export function toQuery(values: Record<string, unknown> | undefined): Query {
  const query: Query = {};
  if (!values) return query;
  for (const key of Object.keys(values)) {
    const v = values[key];
    if (v === undefined) continue;
    query[key] = v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v);
  }
  return query;
}
