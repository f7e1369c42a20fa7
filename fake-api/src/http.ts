import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { FakeApiCore } from './core';
import type { MultipartForm } from './multipart';
import { type Locale, type MessageKey, translate } from './messages';

export type JsonRecord = Record<string, unknown>;

export const LD_JSON = 'application/ld+json; charset=utf-8';
export const PLAIN_JSON = 'application/json; charset=utf-8';

/** What a handler answers. A JSON body is serialised; `raw` is sent as it is. */
export interface Reply {
  status: number;
  body?: unknown;
  raw?: Buffer | string;
  headers?: Record<string, string>;
}

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON or url-encoded body; the multipart form for multipart bodies; undefined when empty. */
  body: unknown;
  form?: MultipartForm;
  locale: Locale;
  /** Origin the client reached us on (from the Host header), used for the addresses handed out. */
  origin: string;
  core: FakeApiCore;
}

/** A handler returns null when it has taken over the response itself (event streams). */
export type Handler = (ctx: RequestContext) => Reply | null | Promise<Reply | null>;

/** Thrown by handlers to answer with an error reply. */
export class ApiError extends Error {
  reply: Reply;
  constructor(reply: Reply) {
    super(`HTTP ${reply.status}`);
    this.reply = reply;
  }
}

export const ld = (body: unknown, status = 200): Reply => ({ status, body });

export const noContent = (): Reply => ({ status: 204 });

export const plainJson = (body: unknown, status = 200): Reply => ({
  status,
  body,
  headers: { 'Content-Type': PLAIN_JSON },
});

export const text = (status: number, content: string, contentType = 'text/plain; charset=utf-8'): Reply => ({
  status,
  raw: content,
  headers: { 'Content-Type': contentType },
});

/** The refusal that makes the app renew its access token: no errorManager, message exactly "Unauthorized". */
export const unauthorized = (): Reply => ({
  status: 401,
  body: { code: 401, message: 'Unauthorized' },
  headers: { 'WWW-Authenticate': 'Bearer' },
});

export const hydraError = (status: number, description: string): Reply => ({
  status,
  body: {
    '@context': '/v2/contexts/Error',
    '@type': 'hydra:Error',
    'hydra:title': 'An error occurred',
    'hydra:description': description,
  },
});

/** A failure the member sees: technical text plus the member's text in the request's language. */
export const memberError = (locale: Locale, status: number, internal: string, key: MessageKey): Reply => ({
  status,
  body: { errorManager: { internal, message: translate(locale, key) } },
});

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON record body of a request, or {} for anything else. */
export function bodyRecord(ctx: RequestContext): JsonRecord {
  return isRecord(ctx.body) && !ctx.form ? ctx.body : {};
}

export function stringField(record: JsonRecord, name: string): string {
  const value = record[name];
  return typeof value === 'string' ? value : '';
}

export const STATUS_TEXT: Record<number, string> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  409: 'Conflict',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

export function bearerToken(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value ?? '');
  return match ? match[1] : null;
}

export const statusText = (status: number): string => STATUS_TEXT[status] ?? `HTTP ${status}`;
