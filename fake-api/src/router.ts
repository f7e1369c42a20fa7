/*
 * Finds the handler for a request by trying the stored patterns in the order they were added. The
 * verb helpers go through add, which keeps each pattern already split; match splits the incoming
 * path the same way and compares segment by segment. A path known only under other methods is
 * reported apart from one that no pattern fits.
 */
import type { Handler } from './http';

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: string[] }
  | { kind: 'none' };

/**
 * Path patterns: literal segments, ":name" for one segment, and a last "*" for the rest of the path
 * (given as params["*"]). The first route added wins, so specific routes go before general ones.
 */
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: splitPath(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): RouteMatch {
    const segments = splitPath(path);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method.toUpperCase()) return { kind: 'found', handler: route.handler, params };
      // The scan goes on after a method mismatch, because a later route may fit both. The list
      // follows the order of registration and can name a method twice.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
  }
}

function splitPath(path: string): string[] {
  // The piece before the leading slash is dropped, so "/a/b" gives ["a", "b"]. A trailing slash
  // leaves an empty last segment: "/a/" gives ["a", ""] and does not fit the pattern "/a".
  return path.split('/').slice(1);
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i];
    if (part === '*' && i === pattern.length - 1) {
      if (i >= actual.length) return null;
      // The rest is joined as it came, without percent-decoding, unlike ":name" values.
      params['*'] = actual.slice(i).join('/');
      return params;
    }
    if (i >= actual.length) return null;
    if (part.startsWith(':')) {
      if (actual[i] === '') return null;
      try {
        // Decoding comes after the split, so "%2F" inside a value cannot add a segment. Malformed
        // escapes throw, and the route then counts as not matching.
        params[part.slice(1)] = decodeURIComponent(actual[i]);
      } catch {
        return null;
      }
    } else if (part !== actual[i]) {
      return null;
    }
  }
  // The loop walks the pattern only, so a longer path is turned away here.
  return pattern.length === actual.length ? params : null;
}
