/*
 * Builds the routes under /__control/ through which a test or a developer steers the running fake
 * API. Each handler works on the shared core from its request context: it changes settings,
 * tokens, subscriptions or failure rules, sends hub messages, or reads back logs and accounts.
 * Input is checked before anything is stored, and bad input is answered with a 400 and a JSON
 * error. Changes to the core last until another control call or a reset replaces them.
 */
import type { FakeApiConfig, FakeApiCore, FailForm, FailRule } from './core';
import { DEFAULT_CONFIG, FAIL_FORMS } from './core';
import { isRecord, type JsonRecord, plainJson, type Reply, type RequestContext } from './http';
import { topicPath } from './mercure';
import { Router } from './router';
import { roleOf } from './state';

export const CONTROL_PREFIX = '/__control/';

const badRequest = (error: string): Reply => plainJson({ error }, 400);

/**
 * A missing or non-object body becomes an empty record, so handlers can destructure it and let
 * their own field checks report the problem.
 */
function body(ctx: RequestContext): JsonRecord {
  return isRecord(ctx.body) ? ctx.body : {};
}

/**
 * Returns the finished rule, or a text saying what is wrong, which the caller tells apart with
 * typeof. Given only { path: '/v2/auth' }, the rule fails one request of any method on exactly
 * that path with status 500 in the errorManager form.
 */
export function parseFailRule(input: JsonRecord): FailRule | string {
  const { method, path, prefix, status = 500, form = 'errorManager', times = 1, handled } = input;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a path starting with "/"';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  // Number.isInteger does not convert its argument, so the text '503' is refused as well as 42 or
  // 600.
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599) return 'bad status';
  if (!FAIL_FORMS.includes(form as FailForm)) return `form must be one of ${FAIL_FORMS.join(', ')}`;
  if (!Number.isInteger(times) || (times as number) < 1) return 'times must be a whole number from 1';
  if (handled !== undefined && typeof handled !== 'boolean') return 'handled must be true or false';
  return {
    method: method?.toUpperCase(),
    path,
    prefix: prefix === true,
    status: status as number,
    form: form as FailForm,
    times: times as number,
    body: input.body,
    handled: handled === true,
  };
}

/**
 * Role and id come from the customer record found by customerId, not from the account. Any role
 * other than ROLE_OWNER is listed as borrower.
 */
export function accountsList(core: FakeApiCore) {
  return core.state.accounts.map((account) => ({
    email: account.email,
    password: account.password,
    role: roleOf(core.state.customers.get(account.customerId)) === 'ROLE_OWNER' ? 'owner' : 'borrower',
    customer: account.customer,
    id: core.state.customers.get(account.customerId)?.id,
  }));
}

/** Publishes on a topic given as a full address or a path; data that is not a text goes out as JSON. */
export function publish(core: FakeApiCore, topic: string, data: unknown, options: { id?: string; type?: string } = {}) {
  // A topic for which topicPath gives no path is published under its own text.
  const path = topicPath(topic, null) ?? topic;
  return core.hub.publish(path, typeof data === 'string' ? data : JSON.stringify(data), options);
}

const MAX_TIMER_MS = 2147483647;

function updateConfig(core: FakeApiCore, input: JsonRecord): Reply {
  // Edits go to a copy that replaces the settings only after every key has passed. With {
  // latencyMs: 50, other: 1 } the second key is refused and latencyMs keeps its old value.
  const next = { ...core.config };
  for (const [key, value] of Object.entries(input)) {
    if (!(key in DEFAULT_CONFIG)) return badRequest(`unknown setting ${key}`);
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) return badRequest(`${key} must be >= 0`);
    // Node fires a longer timer at once: 600000 is the way to say "never".
    if (key.endsWith('Ms') && value > MAX_TIMER_MS) return badRequest(`${key} must be <= ${MAX_TIMER_MS}`);
    next[key as keyof FakeApiConfig] = value;
  }
  core.config = next;
  return plainJson(core.config);
}

/**
 * {customerId, subscription}: the member's subscription becomes the named entry of
 * `fixtures/subscriptions.json` (a copy), or none with null; their profiles' premium flag follows.
 */
function setSubscription(core: FakeApiCore, input: JsonRecord): Reply {
  const { customerId, subscription } = input;
  // The customers are keyed by text, so 7 and '7' find the same member.
  const customer =
    typeof customerId === 'string' || typeof customerId === 'number'
      ? core.state.customers.get(String(customerId))
      : undefined;
  if (!customer) return badRequest('unknown customerId');
  const known = isRecord(core.state.fixtures.subscriptions) ? core.state.fixtures.subscriptions : {};
  // Only an explicit null removes the subscription; leaving the field out is refused.
  if (subscription !== null && (typeof subscription !== 'string' || !isRecord(known[subscription]))) {
    return badRequest(`subscription must be null or one of ${Object.keys(known).join(', ')}`);
  }
  // Without the clone, a later change to this member's subscription would also alter the fixture
  // and every member given the same entry.
  const record = subscription === null ? null : (structuredClone(known[subscription]) as JsonRecord);
  customer.subscription = record;
  const premium = record !== null && isPremiumNow(record);
  const profiles = [...(Array.isArray(customer.dogProfiles) ? customer.dogProfiles : []), customer.customerProfile];
  // The flag sits on the customer record inside each profile, so it has to be set in each one.
  // Entries without such a record are skipped, including a missing customerProfile.
  for (const profile of profiles)
    if (isRecord(profile) && isRecord(profile.customer)) profile.customer.premium = premium;
  return plainJson({ customerId: String(customerId), subscription: record });
}

/**
 * A lifetime subscription counts whatever its dates. Otherwise the status picks the end date:
 * trialEndAt while trialing, endAt while active, none for other statuses. A date that does not
 * parse gives NaN, which compares as false.
 */
function isPremiumNow(subscription: JsonRecord): boolean {
  if (subscription.lifetime === true) return true;
  const end =
    subscription.status === 'trialing'
      ? subscription.trialEndAt
      : subscription.status === 'active'
        ? subscription.endAt
        : null;
  return typeof end === 'string' && Date.parse(end) > Date.now();
}

export function controlRouter(): Router {
  const router = new Router();
  router.post('/__control/reset', (ctx) => {
    ctx.core.reset();
    return plainJson({ ok: true, accounts: ctx.core.state.accounts.length });
  });
  router.post('/__control/expire-access-tokens', (ctx) => {
    // Grants stay in the map with an expiry in the past, so the count below still includes them.
    // Refresh tokens are untouched, so a client can still renew its session.
    for (const grant of ctx.core.state.accessTokens.values()) grant.expiresAt = 0;
    return plainJson({ expired: ctx.core.state.accessTokens.size });
  });
  router.post('/__control/expire-mercure-tokens', (ctx) => {
    for (const grant of ctx.core.state.mercureTokens.values()) grant.expiresAt = 0;
    return plainJson({ expired: ctx.core.state.mercureTokens.size });
  });
  router.post('/__control/invalidate-refresh-tokens', (ctx) => {
    // The size must be read before clear(), or the reply would report 0.
    const invalidated = ctx.core.state.refreshTokens.size;
    ctx.core.state.refreshTokens.clear();
    return plainJson({ invalidated });
  });
  router.post('/__control/fail-next', (ctx) => {
    const rule = parseFailRule(body(ctx));
    if (typeof rule === 'string') return badRequest(rule);
    // Rules are tried in the order they were added, so of two on the same path the earlier one is
    // used up first.
    ctx.core.failRules.push(rule);
    return plainJson({ rules: ctx.core.failRules });
  });
  router.delete('/__control/fail-next', (ctx) => {
    ctx.core.failRules = [];
    return { status: 204 };
  });
  router.post('/__control/publish', (ctx) => {
    const { topic, data, id, type } = body(ctx);
    if (typeof topic !== 'string' || topic === '') return badRequest('topic is required');
    // Only missing data is refused; null is a valid value and goes out as the JSON text null.
    if (data === undefined) return badRequest('data is required');
    const delivered = publish(ctx.core, topic, data, {
      id: typeof id === 'string' ? id : undefined,
      type: typeof type === 'string' ? type : undefined,
    });
    return plainJson({ delivered });
  });
  router.get('/__control/subscriptions', (ctx) => plainJson(ctx.core.hub.subscriptions()));
  router.post('/__control/subscription', (ctx) => setSubscription(ctx.core, body(ctx)));
  router.get('/__control/requests', (ctx) => {
    const method = ctx.query.get('method')?.toUpperCase();
    const path = ctx.query.get('path');
    // An absent or empty filter lets every entry through, and two filters must both match. The
    // path is compared whole, without its query.
    return plainJson(
      ctx.core.requests.filter((entry) => (!method || entry.method === method) && (!path || entry.path === path)),
    );
  });
  router.delete('/__control/requests', (ctx) => {
    ctx.core.requests = [];
    return { status: 204 };
  });
  router.get('/__control/config', (ctx) => plainJson(ctx.core.config));
  router.post('/__control/config', (ctx) => updateConfig(ctx.core, body(ctx)));
  router.get('/__control/accounts', (ctx) => plainJson(accountsList(ctx.core)));
  // Each reset token is the key of its map entry, so it is paired here with the address it was
  // issued for.
  router.get('/__control/password-resets', (ctx) =>
    plainJson([...ctx.core.state.passwordResets].map(([token, reset]) => ({ email: reset.email, token }))),
  );
  return router;
}
