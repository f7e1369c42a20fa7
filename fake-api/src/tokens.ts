/*
 * Issues random tokens and keeps a record of each one, with its owner and expiry time in
 * milliseconds, in the maps of `ctx.core.state`. Signing in goes through `issueAuthInfo`, which
 * stores refresh, access and live-update tokens for one customer. Later requests come back through
 * `requireMemberId`, which finds the access token's record in that same state.
 */
import { randomBytes } from 'node:crypto';
import { ApiError, bearerToken, type JsonRecord, type RequestContext, unauthorized } from './http';
import { memberTopics } from './mercure';

export const randomToken = (): string => randomBytes(32).toString('base64url');

export function issueAccessToken(ctx: RequestContext, customerId: string): string {
  const token = randomToken();
  // The lifetime setting is in seconds and `Date.now()` in milliseconds, so 60 seconds adds 60000.
  ctx.core.state.accessTokens.set(token, {
    customerId,
    expiresAt: Date.now() + ctx.core.config.accessTokenTtlSeconds * 1000,
  });
  return token;
}

export function issueMercure(ctx: RequestContext, customerId: string): { mercure_token: string; mercure_url: string } {
  const token = randomToken();
  ctx.core.state.mercureTokens.set(token, {
    customerId,
    topics: memberTopics(customerId),
    expiresAt: Date.now() + ctx.core.config.mercureTokenTtlSeconds * 1000,
  });
  return { mercure_token: token, mercure_url: `${ctx.origin}/.well-known/mercure` };
}

/** The reply of sign-in and sign-up. */
export function issueAuthInfo(ctx: RequestContext, customerId: string): JsonRecord {
  const refreshToken = randomToken();
  ctx.core.state.refreshTokens.set(refreshToken, {
    customerId,
    expiresAt: Date.now() + ctx.core.config.refreshTokenTtlSeconds * 1000,
  });
  return { token: issueAccessToken(ctx, customerId), refresh_token: refreshToken, ...issueMercure(ctx, customerId) };
}

/** The signed-in member's id, or a 401 "Unauthorized" for a missing, unknown or expired token. */
export function requireMemberId(ctx: RequestContext): string {
  const token = bearerToken(ctx.headers.authorization);
  const grant = token ? ctx.core.state.accessTokens.get(token) : undefined;
  // A token expires at the exact millisecond of `expiresAt`, and stops working once its customer
  // is gone.
  if (!grant || grant.expiresAt <= Date.now() || !ctx.core.state.customers.has(grant.customerId)) {
    throw new ApiError(unauthorized());
  }
  return grant.customerId;
}

export function requireMember(ctx: RequestContext): JsonRecord {
  return ctx.core.state.customers.get(requireMemberId(ctx)) as JsonRecord;
}
