import type { JsonRecord } from './http';

/** Every fixture file by its path under the fixtures folder, without ".json" ("dog-breeds", "customers/lea"). */
export type Fixtures = Record<string, unknown>;

export type Role = 'ROLE_OWNER' | 'ROLE_BORROWER';

export interface Account {
  email: string;
  password: string;
  /** Stem of the customer fixture file, or "registered" for members who signed up here. */
  customer: string;
  customerId: string;
}

export interface Grant {
  customerId: string;
  expiresAt: number;
}

export interface MercureGrant extends Grant {
  /** Topic paths this token may subscribe to ("/customer/12/refresh"). */
  topics: string[];
}

export interface StoredMedia {
  contentType: string;
  data: Buffer;
}

export interface State {
  fixtures: Fixtures;
  accounts: Account[];
  /** Customer records as GET /v2/customer/current returns them, by String(id). */
  customers: Map<string, JsonRecord>;
  dogBreeds: JsonRecord[];
  dogSizes: JsonRecord[];
  /** "/media/..." paths the seeded records point to; each is served as a rendered image. */
  mediaPaths: Set<string>;
  /** Images stored at run time (uploads), by path; served before rendered ones. */
  media: Map<string, StoredMedia>;
  accessTokens: Map<string, Grant>;
  refreshTokens: Map<string, Grant>;
  mercureTokens: Map<string, MercureGrant>;
  passwordResets: Map<string, { email: string; expiresAt: number }>;
  /** Next id for records created at run time; above every id of the fixtures. */
  nextId: number;
}

export function newId(state: State): number {
  const id = state.nextId;
  state.nextId += 1;
  return id;
}

export function findAccount(state: State, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  return state.accounts.find((account) => account.email.toLowerCase() === wanted);
}

export function roleOf(customer: JsonRecord | undefined): Role {
  const roles = customer?.roles;
  return Array.isArray(roles) && roles.includes('ROLE_OWNER') ? 'ROLE_OWNER' : 'ROLE_BORROWER';
}
