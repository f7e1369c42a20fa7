/*
 * Keeps server-sent event streams open for members and writes published events to them. A
 * subscription request must carry a known, unexpired token, name at least one topic, and name only
 * topics that its token grants. Topics are reduced to paths before that check, and the hub
 * compares the same paths when it publishes. Once opened, a response belongs to the hub until the
 * connection closes or `closeAll` ends it.
 */
import { randomUUID } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { bearerToken, text } from './http';
import type { FakeApiModule } from './module';

export const MERCURE_PATH = '/.well-known/mercure';

/** The topics a member's live-update token opens, as paths under the service's address. */
export const memberTopics = (customerId: string): string[] => [
  `/admin/customer/banishment/${customerId}`,
  `/customer/${customerId}/refresh`,
];

/**
 * A topic's path: a full address must be on one of `origins`; a bare path ("customer/12/refresh") is
 * read under the service's address. Null for an address elsewhere.
 */
export function topicPath(topic: string, origins: ReadonlySet<string> | null): string | null {
  if (/^[a-z][a-z0-9+.-]*:/i.test(topic)) {
    let url: URL;
    try {
      url = new URL(topic);
    } catch {
      return null;
    }
    // With `origins` null, an address on any origin is accepted.
    if (origins && !origins.has(url.origin)) return null;
    return url.pathname;
  }
  return topic.startsWith('/') ? topic : `/${topic}`;
}

interface Subscriber {
  res: ServerResponse;
  topics: Set<string>;
  customerId: string;
  heartbeat: ReturnType<typeof setInterval>;
}

export interface PublishOptions {
  id?: string;
  type?: string;
}

/** Server-sent event streams, one per subscription request. */
export class MercureHub {
  private subscribers = new Set<Subscriber>();
  private readonly heartbeatMs: number;

  constructor(heartbeatMs: number) {
    this.heartbeatMs = heartbeatMs;
  }

  get size(): number {
    return this.subscribers.size;
  }

  subscriptions(): { customerId: string; topics: string[] }[] {
    return [...this.subscribers].map((s) => ({ customerId: s.customerId, topics: [...s.topics] }));
  }

  open(res: ServerResponse, topics: string[], customerId: string): void {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    // A first comment so that the client sees the stream open at once.
    res.write(':\n\n');
    const subscriber: Subscriber = {
      res,
      topics: new Set(topics),
      customerId,
      heartbeat: setInterval(() => res.write(':\n\n'), this.heartbeatMs),
    };
    // Keeps the heartbeat from holding the process open by itself.
    subscriber.heartbeat.unref?.();
    this.subscribers.add(subscriber);
    // Without this, the timer would go on writing to a closed response and `publish` would still
    // count it.
    res.on('close', () => this.remove(subscriber));
  }

  /** Sends `data` to every stream subscribed to the topic's path; returns how many got it. */
  publish(path: string, data: string, options: PublishOptions = {}): number {
    const lines = [`id: ${options.id ?? `urn:uuid:${randomUUID()}`}`];
    if (options.type) lines.push(`event: ${options.type}`);
    // A line break ends a field in this format, so each line gets its own prefix: "a\nb" is sent
    // as "data: a" and "data: b", which the client joins again.
    for (const line of data.split(/\r?\n/)) lines.push(`data: ${line}`);
    const event = `${lines.join('\n')}\n\n`;
    let delivered = 0;
    for (const subscriber of this.subscribers) {
      // Topics match by exact path; there are no wildcards.
      if (!subscriber.topics.has(path)) continue;
      subscriber.res.write(event);
      delivered += 1;
    }
    return delivered;
  }

  closeAll(): void {
    for (const subscriber of [...this.subscribers]) {
      // Removed first, so that no heartbeat is written after `end`. The "close" event then calls
      // `remove` again, which has no further effect.
      this.remove(subscriber);
      subscriber.res.end();
    }
  }

  private remove(subscriber: Subscriber): void {
    clearInterval(subscriber.heartbeat);
    this.subscribers.delete(subscriber);
  }
}

function cookieToken(cookie: string | undefined): string | null {
  // The name must start the header or follow a semicolon, so a longer cookie name ending the same
  // way is not taken.
  const match = /(?:^|;\s*)mercureAuthorization=([^;]+)/.exec(cookie ?? '');
  return match ? decodeURIComponent(match[1]) : null;
}

export const mercureModule: FakeApiModule = {
  name: 'mercure',
  routes(router) {
    router.get(MERCURE_PATH, (ctx) => {
      const token =
        bearerToken(ctx.headers.authorization) ?? ctx.query.get('authorization') ?? cookieToken(ctx.headers.cookie);
      const grant = token ? ctx.core.state.mercureTokens.get(token) : undefined;
      // A token whose expiry equals the current time already counts as expired.
      if (!grant || grant.expiresAt <= Date.now()) return text(401, 'Unauthorized');
      const topics = ctx.query.getAll('topic');
      if (topics.length === 0) return text(400, 'Missing "topic" parameter');
      const origins = new Set([ctx.origin, ...ctx.core.topicOrigins]);
      const paths = topics.map((topic) => topicPath(topic, origins));
      // One bad topic refuses them all. Null is ruled out here too, which is what makes the cast
      // below hold.
      if (paths.some((path) => path === null || !grant.topics.includes(path))) return text(403, 'Forbidden');
      ctx.core.hub.open(ctx.res, paths as string[], grant.customerId);
      // No reply to return: the hub has already sent the headers and keeps the response open.
      return null;
    });
  },
};
