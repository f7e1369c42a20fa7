/*
 * Runs the fake API as a real HTTP server and hands tests an object to steer it. A request passes
 * through CORS headers, body reading, logging, failure rules, latency, the JSON check and routing,
 * in that order, before a handler's reply is sent. Control paths have their own router and skip
 * logging, failure rules and latency. The core holds the state, configuration, rules and log that
 * all of these share, and a reset swaps the state, so it is read through the core each time.
 */
import * as http from 'node:http';
import type { AddressInfo } from 'node:net';
import { BodyTooLarge, parseBody, readBody } from './body';
import { controlRouter, CONTROL_PREFIX, publish } from './control';
import { type FailRule, type FakeApiConfig, FakeApiCore, type LoggedRequest } from './core';
import { ApiError, hydraError, LD_JSON, memberError, type Reply, type RequestContext, statusText, text } from './http';
import { mediaModule } from './media';
import { MercureHub, mercureModule } from './mercure';
import { dictionaryOf, inLanguage } from './listTexts';
import { localeFromHeader } from './messages';
import type { FakeApiModule } from './module';
import { Router } from './router';
import { accountModule } from './routes/account';
import { authModule } from './routes/auth';
import { configurationModule } from './routes/configuration';
import { customersModule } from './routes/customers';
import { discussionsModule } from './routes/discussions';
import { favoritesModule } from './routes/favorites';
import { insurancesModule } from './routes/insurances';
import { matchingModule } from './routes/matching';
import { partnersModule } from './routes/partners';
import { paymentModule } from './routes/payment';
import { profilesModule } from './routes/profiles';
import { DEFAULT_SEED_DIR } from './seed';
import type { State } from './state';

export type { FakeApiConfig } from './core';
export { DEFAULT_CONFIG } from './core';

/** The port the app's pre-production build talks to. */
export const DEFAULT_PORT = 8765;
/**
 * The loopback address: other machines cannot connect unless a different host is passed.
 */
export const DEFAULT_HOST = '127.0.0.1';

/** Every area of the service; a new area adds its module here. */
export const MODULES: FakeApiModule[] = [
  authModule,
  customersModule,
  accountModule,
  configurationModule,
  paymentModule,
  partnersModule,
  matchingModule,
  favoritesModule,
  discussionsModule,
  insurancesModule,
  profilesModule,
  mediaModule,
  mercureModule,
];

/**
 * Browsers check a cross-origin request's headers against this list in the preflight and block the
 * request if one is absent, so a new custom header has to be added here too.
 */
const ALLOWED_HEADERS = [
  'Accept',
  'Content-Type',
  'Authorization',
  'X-App-Platform',
  'X-App-Source',
  'X-App-Version',
  'X-App-Locale',
  'Cache-Control',
  'Last-Event-ID',
  // the live-update client sends it on every request, in the browser too
  'X-Requested-With',
].join(', ');

export interface FakeApiOptions {
  /** 0 picks a free port. Default 8765. */
  port?: number;
  host?: string;
  /** Folder of the JSON fixtures. Default: the repository's fixtures/. */
  seedDir?: string;
  config?: Partial<FakeApiConfig>;
  /** Interval of the keep-alive comments on live-update streams. */
  heartbeatMs?: number;
}

export interface FakeApi {
  url: string;
  /** The live state; a reset replaces it, so read it again afterwards. */
  readonly state: State;
  readonly core: FakeApiCore;
  reset(): void;
  publish(topic: string, data: unknown): number;
  /**
   * Only `path` is required; the other fields have defaults, set where createFakeApi returns this
   * object.
   */
  failNext(rule: Partial<FailRule> & { path: string }): void;
  requests(): LoggedRequest[];
  close(): Promise<void>;
}

/**
 * These are set on the response before anything else, and writeHead merges them in, so error and
 * truncated replies carry them as well. Vary keeps a cache from giving one origin's reply to
 * another.
 */
function setCors(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
}

/**
 * `raw` wins over `body`, and a 204 drops its JSON body. The headers are copied so that the reply
 * object passed in is not changed.
 */
function send(res: http.ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let data: Buffer | string | undefined = reply.raw;
  if (data === undefined && reply.body !== undefined && reply.status !== 204) {
    data = JSON.stringify(reply.body);
    headers['Content-Type'] ??= LD_JSON;
  }
  // Counts bytes, not characters: "é" is one character but two bytes in UTF-8, and a length that
  // is too small would cut the reply short.
  if (data !== undefined) headers['Content-Length'] = String(Buffer.byteLength(data));
  res.writeHead(reply.status, headers);
  res.end(data);
}

/**
 * Builds the reply for the forms that send a complete response; 'drop' and 'truncate' are dealt
 * with in `fail` before this is reached. The html and plain text forms ignore the rule's body.
 */
function failureReply(rule: FailRule, ctx: RequestContext): Reply {
  const description = statusText(rule.status);
  switch (rule.form) {
    case 'errorManager':
      return rule.body !== undefined
        ? { status: rule.status, body: rule.body }
        : memberError(ctx.locale, rule.status, `Simulated failure: ${rule.status} ${description}`, 'generic');
    case 'hydra':
      return rule.body !== undefined ? { status: rule.status, body: rule.body } : hydraError(rule.status, description);
    case 'message':
      // Unlike the two cases above, a null body here falls back to the default object.
      return { status: rule.status, body: rule.body ?? { code: rule.status, message: description } };
    case 'html':
      return text(
        rule.status,
        `<!DOCTYPE html><html><head><title>${rule.status} ${description}</title></head>` +
          `<body><h1>${description}</h1></body></html>`,
        'text/html; charset=utf-8',
      );
    default:
      return text(rule.status, description);
  }
}

/**
 * A reply cut off mid-transfer: the status, the headers announcing the whole JSON body and its first
 * half are sent, then the connection is closed.
 */
function sendTruncated(res: http.ServerResponse, rule: FailRule, served?: Reply): void {
  // The status comes from the served reply first, the body from the rule first. A handled request
  // that got 201 is therefore cut off with 201, even if the rule says 500.
  const status = served?.status ?? rule.status;
  const whole = Buffer.from(JSON.stringify(rule.body ?? served?.body ?? { code: status, message: statusText(status) }));
  res.writeHead(status, { 'Content-Type': LD_JSON, 'Content-Length': String(whole.length) });
  // Of a 101-byte body, 50 bytes are written while the header promises 101. The connection is
  // destroyed in the write callback, so that the first half is passed on before it closes.
  res.write(whole.subarray(0, Math.floor(whole.length / 2)), () => res.destroy());
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function createFakeApi(options: FakeApiOptions = {}): Promise<FakeApi> {
  const hub = new MercureHub(options.heartbeatMs ?? 15000);
  const core = new FakeApiCore(options.seedDir ?? DEFAULT_SEED_DIR, MODULES, hub, options.config ?? {});
  const api = new Router();
  for (const module of MODULES) module.routes?.(api);
  const controls = controlRouter();
  for (const module of MODULES) module.controls?.(controls);
  // Filled in after listening, because with port 0 the number is not known earlier. Requests read
  // it when they arrive.
  let serverUrl = '';

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    setCors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    // The base is there because URL needs an absolute address; just the path and the query are
    // used.
    const url = new URL(req.url ?? '/', 'http://fake-api.invalid');
    const path = url.pathname;
    const isControl = path.startsWith(CONTROL_PREFIX);
    // Follows the Host header, so it is the address by which the client reached the server.
    const origin = req.headers.host ? `http://${req.headers.host}` : serverUrl;

    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (error) {
      // An oversized body gets a 413. After other read errors the handling ends without a reply,
      // and neither case reaches the log.
      if (error instanceof BodyTooLarge) send(res, hydraError(413, 'Payload Too Large'));
      return;
    }
    // Invalid JSON is just marked here. The refusal comes later, so such a request is still logged
    // and can still meet a failure rule.
    const parsed = parseBody(raw, req.headers['content-type']);
    const ctx: RequestContext = {
      req,
      res,
      method,
      path,
      query: url.searchParams,
      params: {},
      headers: req.headers,
      body: parsed.body,
      form: parsed.form,
      locale: localeFromHeader(req.headers['x-app-locale']),
      origin,
      core,
    };

    let entry: LoggedRequest | undefined;
    if (!isControl) {
      const query: Record<string, string | string[]> = {};
      // The Set visits a repeated key once: ?a=1&a=2&b=3 is logged as a: ['1', '2'] and b: '3'.
      for (const key of new Set(url.searchParams.keys())) {
        const values = url.searchParams.getAll(key);
        query[key] = values.length === 1 ? values[0] : values;
      }
      entry = { time: new Date().toISOString(), method, path, query, headers: { ...req.headers }, body: parsed.logged };
      core.log(entry);
    }
    const reply = (value: Reply): void => {
      // The entry was logged before the outcome was known, so its status is filled in now.
      if (entry) entry.status = value.status;
      // Error replies and control replies are left in their own words; successful service replies
      // are put into the request's language when a dictionary exists.
      const dictionary = isControl || value.status >= 300 ? null : dictionaryOf(core.state.fixtures, ctx.locale);
      send(
        res,
        dictionary && value.body !== undefined ? { ...value, body: inLanguage(value.body, dictionary) } : value,
      );
    };
    /** Fails the request by the rule; `served` is the reply a handled request got. */
    const fail = (rule: FailRule, served?: Reply): void => {
      if (rule.form === 'drop') {
        // No reply is sent at all, which the log shows as status 0.
        if (entry) entry.status = 0;
        req.socket.destroy();
      } else if (rule.form === 'truncate') {
        if (entry) entry.status = served?.status ?? rule.status;
        sendTruncated(res, rule, served);
      } else {
        reply(failureReply(rule, ctx));
      }
    };
    let handledRule: FailRule | undefined;

    // Answered before the failure rules are consulted, so that a browser's preflight does not use
    // up a rule meant for the real request.
    if (method === 'OPTIONS') {
      reply({
        status: 204,
        headers: {
          'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
          'Access-Control-Allow-Headers': ALLOWED_HEADERS,
          'Access-Control-Max-Age': '600',
        },
      });
      return;
    }

    if (!isControl) {
      // A rule without `handled` fails the request at once: no handler runs and no latency is
      // added. One with `handled` is kept until the handler is done, so its changes to the state
      // stay although the client sees a failure.
      const rule = core.takeFailRule(method, path);
      if (rule && !rule.handled) {
        fail(rule);
        return;
      }
      handledRule = rule;
      if (core.config.latencyMs > 0) await sleep(core.config.latencyMs);
    }
    if (parsed.invalid) {
      reply(isControl ? text(400, 'Invalid JSON') : hydraError(400, 'Syntax error'));
      return;
    }

    const match = (isControl ? controls : api).match(method, path);
    if (match.kind === 'none') {
      reply(hydraError(404, 'Not Found'));
      return;
    }
    if (match.kind === 'wrong-method') {
      const refused = hydraError(405, 'Method Not Allowed');
      reply({ ...refused, headers: { Allow: match.allowed.join(', ') } });
      return;
    }
    ctx.params = match.params;
    try {
      const result = await match.handler(ctx);
      // A handler that returns nothing has written to the response itself, so just its status is
      // noted. A handler that throws goes to the catch below, where a kept rule is not applied.
      if (result && handledRule) fail(handledRule, result);
      else if (result) reply(result);
      else if (entry) entry.status = res.statusCode;
    } catch (error) {
      if (error instanceof ApiError) {
        reply(error.reply);
      } else {
        console.error(`fake-api: ${method} ${path} failed`, error);
        reply(hydraError(500, (error as Error)?.message || 'Internal Server Error'));
      }
    }
  };

  const server = http.createServer((req, res) => {
    // handle is async, so a rejection has to be caught here. Once headers are out a 500 can no
    // longer be sent, and the response is simply ended.
    handle(req, res).catch((error) => {
      console.error('fake-api: request failed', error);
      if (!res.headersSent) send(res, hydraError(500, 'Internal Server Error'));
      else res.end();
    });
  });

  const host = options.host ?? DEFAULT_HOST;
  await new Promise<void>((resolve, reject) => {
    // Lets a failed start, such as a port already in use, reject the promise. The listener is
    // removed once the server is up.
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const urlHost = host === '0.0.0.0' || host === '::' ? DEFAULT_HOST : host.includes(':') ? `[${host}]` : host;
  serverUrl = `http://${urlHost}:${port}`;
  // Both host names are added with the real port and with the default one, so a topic written for
  // port 8765 is also known when the server runs on a free port.
  for (const topicOrigin of [
    serverUrl,
    `http://localhost:${port}`,
    `http://${DEFAULT_HOST}:${DEFAULT_PORT}`,
    `http://localhost:${DEFAULT_PORT}`,
  ]) {
    core.topicOrigins.add(topicOrigin);
  }

  return {
    url: serverUrl,
    // A getter, because a plain property would go on showing the state from before a reset.
    get state() {
      return core.state;
    },
    core,
    reset: () => core.reset(),
    publish: (topic, data) => publish(core, topic, data),
    failNext: (rule) => {
      // The caller's fields come last and win. Given just a path, the rule is a 500 in the
      // errorManager form with times 1, matched without prefix.
      core.failRules.push({ status: 500, form: 'errorManager', times: 1, prefix: false, ...rule });
    },
    requests: () => core.requests,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // server.close waits for open connections, so the live-update streams are ended first and
        // the remaining connections are closed after it; otherwise the promise could stay pending.
        hub.closeAll();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
