/*
 * Handles signing in, registration, token renewal and forgotten passwords. Credentials live in the
 * account list while personal data lives in the customer records, and customerId ties the two
 * together. Password sign-in, link sign-in and registration all end in issueAuthInfo, while
 * renewal issues only an access token. A reset runs in order: a request stores a random token with
 * an expiry, the token can be checked, and setting the new password uses it up.
 */
import { bodyRecord, isRecord, type JsonRecord, ld, memberError, type RequestContext, stringField } from '../http';
import type { MessageKey } from '../messages';
import type { FakeApiModule } from '../module';
import { findAccount, type Role } from '../state';
import { issueAccessToken, issueAuthInfo, issueMercure, randomToken, requireMemberId } from '../tokens';
import { createCustomer } from './customers';

/** At least 7 characters with an upper-case letter, a lower-case letter and a digit, as the app checks. */
export const PASSWORD_RULE = /^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9]).{7,}$/;
const EMAIL_RULE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * The only roles that can be chosen at registration.
 */
const ROLES: readonly Role[] = ['ROLE_OWNER', 'ROLE_BORROWER'];

function signIn(ctx: RequestContext) {
  const body = bodyRecord(ctx);
  const email = stringField(body, 'email');
  const password = stringField(body, 'password');
  if (!email || !password) return memberError(ctx.locale, 400, 'Missing email or password.', 'missingFields');
  const account = findAccount(ctx.core.state, email);
  if (!account || account.password !== password) {
    return memberError(ctx.locale, 401, 'Invalid credentials.', 'invalidCredentials');
  }
  return ld(issueAuthInfo(ctx, account.customerId));
}

function signInWithLink(ctx: RequestContext) {
  const body = bodyRecord(ctx);
  const email = stringField(body, 'email');
  const sso = stringField(body, 'sso');
  const account = email ? findAccount(ctx.core.state, email) : undefined;
  const customer = account ? ctx.core.state.customers.get(account.customerId) : undefined;
  // An account without a customer record yields undefined here, which equals no text token, so it
  // gets the same answer as a wrong one.
  if (!account || !sso || customer?.tokenSso !== sso) {
    return memberError(ctx.locale, 401, 'Invalid SSO token.', 'invalidSso');
  }
  return ld(issueAuthInfo(ctx, account.customerId));
}

/**
 * All checks come before the first write, so a refused registration creates neither a customer nor
 * an account.
 */
function register(ctx: RequestContext) {
  const body = bodyRecord(ctx);
  const firstName = stringField(body, 'firstName').trim();
  const lastName = stringField(body, 'lastName').trim();
  const email = stringField(body, 'email').trim();
  // A missing or malformed plainPassword becomes an empty record, so it ends in the missing-fields
  // answer and not in an exception.
  const plain: JsonRecord = isRecord(body.plainPassword) ? body.plainPassword : {};
  const first = stringField(plain, 'first');
  const second = stringField(plain, 'second');
  const roles = Array.isArray(body.roles) ? body.roles : [];
  const dogName = stringField(body, 'dogName').trim();
  const fail = (internal: string, key: MessageKey) => memberError(ctx.locale, 400, internal, key);

  if (!firstName || !lastName || !email || !first) return fail('Missing required fields.', 'missingFields');
  if (!EMAIL_RULE.test(email)) return fail('Invalid email.', 'invalidEmail');
  // Exactly one role is required: an empty list, or both roles together, is refused.
  if (roles.length !== 1 || !ROLES.includes(roles[0] as Role)) return fail('Invalid roles.', 'invalidRole');
  if (first !== second) return fail('Passwords do not match.', 'passwordMismatch');
  if (!PASSWORD_RULE.test(first)) return fail('Password too weak.', 'weakPassword');
  if (findAccount(ctx.core.state, email)) return fail('Email already used.', 'emailTaken');

  const role = roles[0] as Role;
  // The customer comes first because the account needs its id. A dog name is passed on for owners
  // only; one sent by a borrower is ignored.
  const customer = createCustomer(ctx.core.state, {
    firstName,
    lastName,
    email,
    role,
    dogName: role === 'ROLE_OWNER' ? dogName : undefined,
  });
  const customerId = String(customer.id);
  // The id is stored as text, since other handlers compare customerId with String(customer.id).
  ctx.core.state.accounts.push({ email, password: first, customer: 'registered', customerId });
  return ld(issueAuthInfo(ctx, customerId), 201);
}

function refresh(ctx: RequestContext) {
  const token = stringField(bodyRecord(ctx), 'refresh_token');
  const grant = token ? ctx.core.state.refreshTokens.get(token) : undefined;
  // Unknown, expired and orphaned grants all get one answer. A grant is already expired at the
  // exact moment of expiresAt.
  if (!grant || grant.expiresAt <= Date.now() || !ctx.core.state.customers.has(grant.customerId)) {
    return memberError(ctx.locale, 401, 'Invalid JWT Refresh Token', 'sessionExpired');
  }
  // The refresh token stays valid, so renewals running side by side all succeed.
  return ld({ token: issueAccessToken(ctx, grant.customerId), refresh_token: token });
}

function resetPassword(ctx: RequestContext) {
  const email = stringField(bodyRecord(ctx), 'email').trim();
  if (!EMAIL_RULE.test(email)) return memberError(ctx.locale, 400, 'Invalid email.', 'invalidEmail');
  const account = findAccount(ctx.core.state, email);
  if (account) {
    // The lifetime is set in seconds and the clock runs in milliseconds, so 3600 gives an expiry
    // 3,600,000 ms ahead. Another request adds a second token and leaves the first one valid.
    ctx.core.state.passwordResets.set(randomToken(), {
      email: account.email,
      expiresAt: Date.now() + ctx.core.config.resetTokenTtlSeconds * 1000,
    });
  }
  // Same answer for unknown addresses, so the form does not reveal who has an account.
  return ld({ success: true });
}

/**
 * Shared by the check and the password change, so both apply the same expiry rule. Expired entries
 * are ignored here, not deleted.
 */
function validResetToken(ctx: RequestContext, token: string) {
  const reset = token ? ctx.core.state.passwordResets.get(token) : undefined;
  return reset && reset.expiresAt > Date.now() ? reset : undefined;
}

/**
 * Looking at a token does not use it up, so a client can check it before showing the form and
 * still submit it afterwards.
 */
function checkResetToken(ctx: RequestContext) {
  const token = stringField(bodyRecord(ctx), 'token');
  if (!validResetToken(ctx, token)) {
    return memberError(ctx.locale, 400, 'Invalid or expired reset token.', 'invalidResetToken');
  }
  return ld({ success: true });
}

function newPassword(ctx: RequestContext) {
  const body = bodyRecord(ctx);
  const token = stringField(body, 'token');
  const password = stringField(body, 'password');
  const reset = validResetToken(ctx, token);
  if (!reset) return memberError(ctx.locale, 400, 'Invalid or expired reset token.', 'invalidResetToken');
  if (password !== stringField(body, 'passwordConfirm')) {
    return memberError(ctx.locale, 400, 'Passwords do not match.', 'passwordMismatch');
  }
  if (!PASSWORD_RULE.test(password)) return memberError(ctx.locale, 400, 'Password too weak.', 'weakPassword');
  const account = findAccount(ctx.core.state, reset.email);
  if (account) account.password = password;
  // Reached only after the password checks, so a mismatch or a weak password leaves the token
  // usable for another try. Once it is deleted, the same token gets the invalid-token answer.
  ctx.core.state.passwordResets.delete(token);
  return ld({ success: true });
}

export const authModule: FakeApiModule = {
  name: 'auth',
  routes(router) {
    router.post('/v2/auth', signIn);
    router.post('/v2/auth/sso', signInWithLink);
    router.post('/v2/register', register);
    router.post('/v2/token/refresh', refresh);
    router.get('/v2/mercure/token/refresh', (ctx) => ld(issueMercure(ctx, requireMemberId(ctx))));
    router.post('/v2/reset-password', resetPassword);
    router.post('/v2/reset-password/check-token', checkResetToken);
    router.post('/v2/reset-password/new-password', newPassword);
  },
};
