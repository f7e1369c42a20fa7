/*
 * Sends requests to the API and turns each reply into plain data or an error. Authenticated calls
 * and sign-in posts both resolve their address against one allowed origin, build their headers and
 * end in `handleAPIRequestAsync`. That method fetches, has the body parsed, and throws the
 * transport's own error for a broken transfer, or an `APIError` for a non-2xx status or a reply
 * that fails its check. Sign-in replies are then mapped to `AuthInfo`, which is returned and not
 * stored here. The fixed headers are computed once at load, while the locale is read for each
 * request.
 */
import { Constants } from '../../config';
import i18n from '../../i18n';
import { APIError, APP_PLATFORM, type ReplyCheck, type Role } from '../../models';
import { getAppVersion } from '../../platform/app-info';
import { getPlatformName } from '../../platform/platform-name';
import { urlForLog } from '../../toolkit/logMasking';
import { printExchange, type LogEntry } from './requestLog';
import { log } from '../../log';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type Headers = Record<string, string>;
/** A reply body: usually a record, sometimes a list or a bare number. */
export type ReplyBody = any; // eslint-disable-line @typescript-eslint/no-explicit-any
export type RequestBody = Record<string, unknown> | unknown[] | FormData | null | undefined;

/**
 * An absent field means the reply did not mention it; null means the reply cleared it. Code that
 * merges this into stored values must keep the two apart.
 */
export interface AuthInfo {
  authToken?: string | null;
  refreshToken?: string | null;
  mercureToken?: string | null;
  mercureUrl?: string | null;
}

export interface RequestOptions {
  method: HttpMethod;
  headers: Headers;
  body?: string | FormData;
  redirect?: 'follow';
}

export interface ParseResult {
  /**
   * Stays -1 when there was no response to parse.
   */
  status: number;
  /**
   * An empty record unless JSON was parsed, or `{ text }` when the raw bytes could not be read but
   * the text could.
   */
  json: ReplyBody;
  /** The body was JSON and parsed; a missing, broken or non-JSON body leaves it false. */
  readable: boolean;
  /** Why no read of the body succeeded (the transfer broke off); absent once a read succeeded. */
  transferError?: unknown;
  /**
   * The raw body, set only when no JSON was parsed from it.
   */
  blobData?: Blob;
  logs: LogEntry[];
}

export interface LoginCredentials {
  email: string;
  password?: string;
  sso?: string;
}

export interface RegisterValues {
  firstName: string;
  lastName: string;
  /**
   * Left out of the request when null or empty.
   */
  dogName?: string | null;
  email: string;
  firstPassword: string;
  secondPassword: string;
  role: Role;
}

export const ApiConfig = {
  apiUrl: new URL(Constants.apiUrl).origin,
  configHeaders: {
    Accept: 'application/ld+json',
    'Content-Type': 'application/json',
    'X-App-Platform': APP_PLATFORM,
    'X-App-Source': getPlatformName(),
    'X-App-Version': getAppVersion(),
  } as Headers,
};

/**
 * The `typeof` guard matters where the runtime has no FormData: `instanceof` on an undeclared name
 * would throw.
 */
const isForm = (body: unknown): body is FormData => typeof FormData !== 'undefined' && body instanceof FormData;

/**
 * Matches by inclusion because the header often has a suffix, as in `application/json;
 * charset=utf-8`.
 */
const isJsonType = (type: string | null) =>
  !!type && (type.includes('application/json') || type.includes('application/ld+json'));

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Resolves a path or IRI against the API; an address on any other origin is refused. */
export function resolveApiUrl(pathOrIri: string): string {
  // A path such as `/v2/auth` is placed on the API origin, while an absolute address ignores the
  // base and keeps its own origin, which the next step compares.
  const resolved = new URL(pathOrIri, ApiConfig.apiUrl);
  if (resolved.origin !== ApiConfig.apiUrl) {
    throw new Error(`Refused request outside the API: ${urlForLog(resolved.href)}`);
  }
  return resolved.href;
}

/** The error a non-2xx reply stands for. */
export function apiErrorFromReply(status: number, json: ReplyBody): APIError {
  // JSON may also be a bare number, a text or null; these are treated as a record without fields
  // so the lookups below cannot throw.
  const body = json !== null && typeof json === 'object' ? json : {};
  let technical: string | undefined;
  let memberMessage: string | undefined;
  let details: unknown;
  // Two error shapes are recognised, and `errorManager` wins if both are there. Only that shape
  // supplies a message meant for the member; the hydra one supplies details instead.
  if (body.errorManager && typeof body.errorManager === 'object') {
    technical = body.errorManager.internal;
    memberMessage = body.errorManager.message;
  } else if (body['@type'] === 'hydra:Error') {
    technical = body['hydra:title'];
    details = body['hydra:description'];
  }
  // The first non-empty text wins. With `errorManager.internal` empty and `message` set to "Bad
  // size", the error says "Bad size". `text` is also the field the parser fills when it falls back
  // to reading plain text.
  const text = [technical, body.text, body.message].find((value) => typeof value === 'string' && value !== '');
  return new APIError(text ?? '', status, memberMessage, details);
}

export class AuthApi {
  /**
   * Returns a new object on each call, so a caller may change it without touching the shared
   * defaults, and a new device locale applies from the next request.
   */
  static _getConfigHeaders(): Headers {
    return { ...ApiConfig.configHeaders, 'X-App-Locale': i18n.deviceLocale };
  }

  static async requestAuthenticatedAsync(
    pathOrIri: string,
    method: HttpMethod,
    accessToken?: string | null,
    body?: RequestBody,
    extraHeaders?: Headers,
    check?: ReplyCheck,
  ): Promise<ReplyBody> {
    const url = resolveApiUrl(pathOrIri);
    // Later spreads win, so an extra header replaces the default that has the same spelling.
    const headers: Headers = { ...AuthApi._getConfigHeaders(), ...extraHeaders };
    if (accessToken) {
      // Removes every spelling of the name, because `authorization` and `Authorization` are
      // separate keys here but one header on the wire. Without a token, an Authorization passed by
      // the caller is left in place.
      for (const name of Object.keys(headers)) if (name.toLowerCase() === 'authorization') delete headers[name];
      headers.Authorization = `Bearer ${accessToken}`;
    }
    const options: RequestOptions = { method, headers, redirect: 'follow' };
    if (isForm(body)) {
      options.body = body;
      // fetch must write this header itself for a form, since only it knows the boundary that
      // separates the parts.
      delete headers['Content-Type'];
    } else if (body !== undefined && body !== null) {
      options.body = JSON.stringify(body);
    }
    return AuthApi.handleAPIRequestAsync(url, options, check);
  }

  /** With a `check`, a 2xx reply must be readable JSON that passes it, or the request fails. */
  static async handleAPIRequestAsync(url: string, options: RequestOptions, check?: ReplyCheck): Promise<ReplyBody> {
    // A JSON body is parsed back so that the log prints it as a structure and not as one long
    // text.
    const logged = {
      url,
      method: options.method,
      headers: options.headers,
      body: typeof options.body === 'string' ? safeParse(options.body) : options.body,
    };
    // Reports the failure and hands the error back instead of throwing it. The caller writes
    // `throw failedTransfer(...)`, which lets the compiler see that the path ends there and that
    // `response` is set afterwards.
    const failedTransfer = (error: unknown) => {
      log.warn(`Cannot fetch request ${urlForLog(url)} ${options.method}`);
      if (Constants.enableRequestsLogger) {
        printExchange({
          ...logged,
          status: 0,
          entries: [{ title: 'Error', content: `Request failed with message: ${message(error)}` }],
        });
      }
      return error;
    };
    let response: Response;
    try {
      // fetch rejects only when no reply arrives; a 404 or 500 resolves normally and is handled by
      // the status test below.
      response = await fetch(url, options);
    } catch (error) {
      throw failedTransfer(error);
    }
    const result = await AuthApi.parseRequestResponseAsync(response);
    // A body cut off mid-transfer is a dropped connection, not a reply.
    if ('transferError' in result) throw failedTransfer(result.transferError);
    // Printed before the status and the check are judged, so refused replies show up in the log
    // too.
    if (Constants.enableRequestsLogger) printExchange({ ...logged, status: result.status, entries: result.logs });
    if (result.status < 200 || result.status > 299) throw apiErrorFromReply(result.status, result.json);
    if (check) {
      // The check runs only on readable JSON. A sign-in reply `{ token: 5 }` gives the problem
      // "holds no token", and the error reads "The sign-in reply holds no token" with status 200.
      // Without a check, an unreadable 2xx reply passes as an empty record.
      const problem = result.readable ? check.problem(result.json) : 'cannot be read';
      if (problem) throw new APIError(`The ${check.name} reply ${problem}`, result.status);
    }
    return result.json;
  }

  /**
   * Never rejects because of a bad body: what went wrong is returned in the result, and
   * `handleAPIRequestAsync` decides what counts as a failure.
   */
  static async parseRequestResponseAsync(response?: Response | null): Promise<ParseResult> {
    const result: ParseResult = { status: -1, json: {}, readable: false, logs: [] };
    if (!response) return result;
    const log = Constants.enableRequestsLogger;
    result.status = response.status;
    if (log) result.logs.push({ title: 'Status', content: String(response.status) });
    const type = response.headers.get('Content-Type');
    // A body reads only once: a broken JSON body is read again as raw bytes from this copy.
    let raw = response;
    let parsed = false;
    // Set while no read of the body has succeeded; a read that succeeds clears it.
    let readFailure: { error: unknown } | undefined;
    // Keeps the first error, so a failed text read is reported rather than the blob failure it
    // leads to. The wrapping object marks a failure even if the thrown value is itself undefined.
    const failedRead = (error: unknown) => (readFailure ??= { error });
    if (isJsonType(type)) {
      // Must come before `text()`: a body that has been read can no longer be cloned.
      raw = response.clone();
      const notJson = (error: unknown) =>
        result.logs.push({ title: 'Error', content: `Could not parse JSON content with message: ${message(error)}` });
      let text: string | undefined;
      try {
        text = await response.text();
      } catch (error) {
        failedRead(error);
        notJson(error);
      }
      if (text !== undefined) {
        try {
          const value = JSON.parse(text);
          // A body of literal `null` counts as parsed, so its bytes are not read again. It becomes
          // an empty record but stays unreadable, so a reply check refuses it.
          result.json = value === null ? {} : value;
          result.readable = value !== null;
          parsed = true;
        } catch (error) {
          notJson(error);
        }
      }
    } else {
      result.logs.push({ title: 'Response type', content: String(type) });
    }
    // Reached by a non-JSON type, broken JSON or a failed text read. For broken JSON the copy is
    // still unread and yields the full bytes.
    if (!parsed) {
      try {
        result.blobData = await raw.blob();
        // The transfer was complete after all, so an earlier read error no longer makes the
        // request fail.
        readFailure = undefined;
      } catch (error) {
        failedRead(error);
        result.logs.push({ title: 'Error', content: `Could not parse BLOB content with message: ${message(error)}` });
        try {
          result.json = { text: await raw.text() };
          readFailure = undefined;
        } catch (textError) {
          result.logs.push({
            title: 'Error',
            content: `Could not parse TEXT content with message: ${message(textError)}`,
          });
        }
      }
    }
    // The key is added only on failure, because the caller tests for its presence with `in`, not
    // for its value.
    if (readFailure) result.transferError = readFailure.error;
    if (log) result.logs.push({ title: 'Data', content: result.json });
    return result;
  }

  /**
   * For calls made without an access token: no Authorization header is added. It bypasses
   * `requestAuthenticatedAsync` but keeps the same origin rule and error handling.
   */
  private static postAsync(path: string, body: Record<string, unknown>, check?: ReplyCheck): Promise<ReplyBody> {
    return AuthApi.handleAPIRequestAsync(
      resolveApiUrl(path),
      { method: 'POST', headers: AuthApi._getConfigHeaders(), body: JSON.stringify(body) },
      check,
    );
  }

  static async loginAsync(credentials: LoginCredentials): Promise<AuthInfo> {
    // The route depends on whether `sso` is defined, not on whether it is filled. If both `sso`
    // and `password` are given, the sso route is taken and both are sent.
    const path = 'sso' in credentials && credentials.sso !== undefined ? '/v2/auth/sso' : '/v2/auth';
    return authInfoFromReply(await AuthApi.postAsync(path, { ...credentials }, signInReply));
  }

  static async registerAsync(values: RegisterValues): Promise<AuthInfo> {
    const body: Record<string, unknown> = {
      firstName: values.firstName,
      lastName: values.lastName,
      email: values.email,
      plainPassword: { first: values.firstPassword, second: values.secondPassword },
      roles: [values.role],
    };
    if (values.dogName) body.dogName = values.dogName;
    return authInfoFromReply(await AuthApi.postAsync('/v2/register', body, signInReply));
  }

  static async refreshTokenAsync(refreshToken: string | null | undefined): Promise<AuthInfo> {
    // The fallback keeps the `refresh_token` key in the body, since `JSON.stringify` drops
    // undefined values.
    const reply = await AuthApi.postAsync('/v2/token/refresh', { refresh_token: refreshToken ?? '' }, renewalReply);
    // The live-update fields are left absent, as a renewal says nothing about them.
    return { authToken: reply?.token, refreshToken: reply?.refresh_token };
  }

  static async resetPasswordAsync(email: string): Promise<boolean> {
    const reply = await AuthApi.postAsync('/v2/reset-password', { email });
    // Anything but a literal true counts as false; a non-2xx status throws before this point.
    return reply?.success === true;
  }

  static async resetPasswordCheckTokenAsync(values: { token: string }): Promise<true> {
    // The reply body is not used. A refused token arrives as a non-2xx status and throws, so true
    // is the only value returned.
    await AuthApi.postAsync('/v2/reset-password/check-token', { ...values });
    return true;
  }

  static async resetPasswordNewPasswordAsync(values: {
    token: string;
    password: string;
    passwordConfirm: string;
  }): Promise<true> {
    await AuthApi.postAsync('/v2/reset-password/new-password', { ...values });
    return true;
  }
}

/**
 * Used for logging only, where a body that is not JSON should be shown as it is rather than fail
 * the request.
 */
function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Arrays are objects too, so they are excluded by name.
 */
const isReplyRecord = (body: unknown): body is Record<string, unknown> =>
  body !== null && typeof body === 'object' && !Array.isArray(body);
const isFilledText = (value: unknown) => typeof value === 'string' && value !== '';

// Stored tokens are replaced only by a reply that holds both.
function tokensProblem(body: unknown): string | null {
  // Each text completes the sentence "The ... reply ...", and null means no problem. The order
  // matters: the fields can be read only once the body is known to be a record.
  if (!isReplyRecord(body)) return 'is not a record';
  if (!isFilledText(body.token)) return 'holds no token';
  if (!isFilledText(body.refresh_token)) return 'holds no refresh token';
  return null;
}

export const renewalReply: ReplyCheck = { name: 'token renewal', problem: tokensProblem };

/** The live-update fields may be missing (they stay absent) or null (they clear), never of another type. */
export const signInReply: ReplyCheck = {
  name: 'sign-in',
  // The token rules come first. Once they pass, the body is known to be a record, which makes the
  // cast below hold.
  problem(body) {
    const problem = tokensProblem(body);
    if (problem) return problem;
    const record = body as Record<string, unknown>;
    for (const name of ['mercure_token', 'mercure_url']) {
      const value = record[name];
      if (value !== undefined && value !== null && typeof value !== 'string')
        return `holds a ${name} that is not a text`;
    }
    return null;
  },
};

/** Fields missing from the reply stay absent. */
function authInfoFromReply(reply: ReplyBody): AuthInfo {
  const info: AuthInfo = {};
  const fields: [keyof AuthInfo, string][] = [
    ['authToken', 'token'],
    ['refreshToken', 'refresh_token'],
    ['mercureToken', 'mercure_token'],
    ['mercureUrl', 'mercure_url'],
  ];
  // Tests for the key and not the value, so null is copied while a missing key is skipped. `{
  // token: 't', refresh_token: 'r', mercure_url: null }` gives `authToken`, `refreshToken` and a
  // null `mercureUrl`, with no `mercureToken`.
  for (const [field, name] of fields) if (reply && name in reply) info[field] = reply[name];
  return info;
}
