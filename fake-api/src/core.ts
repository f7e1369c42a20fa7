import type { MercureHub } from './mercure';
import type { FakeApiModule } from './module';
import { buildState, readFixtures } from './seed';
import type { State } from './state';

export interface FakeApiConfig {
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  mercureTokenTtlSeconds: number;
  resetTokenTtlSeconds: number;
  /** Delay before every API reply (not the controls), to see loading states. */
  latencyMs: number;
  /** Time from a payment subscription to the member turning premium. */
  premiumDelayMs: number;
  /**
   * Breeds per page of `/v2/dog_breeds`; 0 sends them all on one page without a view, as the
   * service does, and a number pages them (to see the app follow `hydra:next`).
   */
  breedsPerPage: number;
}

export const DEFAULT_CONFIG: FakeApiConfig = {
  accessTokenTtlSeconds: 15 * 60,
  refreshTokenTtlSeconds: 30 * 24 * 3600,
  mercureTokenTtlSeconds: 24 * 3600,
  resetTokenTtlSeconds: 3600,
  latencyMs: 0,
  premiumDelayMs: 2000,
  breedsPerPage: 0,
};

export const FAIL_FORMS = ['errorManager', 'hydra', 'html', 'text', 'message', 'drop', 'truncate'] as const;
export type FailForm = (typeof FAIL_FORMS)[number];

export interface FailRule {
  method?: string;
  path: string;
  prefix: boolean;
  status: number;
  form: FailForm;
  /** How many matching requests still fail. */
  times: number;
  /** Replaces the form's body (JSON forms and truncate only). */
  body?: unknown;
  /**
   * The request is carried out first and its reply then fails, as when the service saved a change
   * and the reply was lost; `truncate` then cuts off the reply the request got.
   */
  handled?: boolean;
}

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case, as Node gives them. */
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, {fields, files} for multipart, a text for other bodies, null without a body. */
  body: unknown;
  /** The reply's status once sent; 0 for a dropped connection. */
  status?: number;
}

const MAX_LOGGED = 2000;

/** Everything the handlers share: the state, the settings, the test controls' rules and the hub. */
export class FakeApiCore {
  state: State;
  config: FakeApiConfig;
  failRules: FailRule[] = [];
  requests: LoggedRequest[] = [];
  /** Origins whose topic addresses the hub accepts, besides the one a request came in on. */
  readonly topicOrigins = new Set<string>();
  readonly hub: MercureHub;
  readonly seedDir: string;
  readonly modules: FakeApiModule[];
  private readonly baseConfig: FakeApiConfig;

  constructor(seedDir: string, modules: FakeApiModule[], hub: MercureHub, config: Partial<FakeApiConfig>) {
    this.seedDir = seedDir;
    this.modules = modules;
    this.hub = hub;
    this.baseConfig = { ...DEFAULT_CONFIG, ...config };
    this.config = { ...this.baseConfig };
    this.state = buildState(readFixtures(seedDir), modules);
  }

  /** Back to the seed, read again from disk: records, tokens, rules, log, settings, live connections. */
  reset(): void {
    this.state = buildState(readFixtures(this.seedDir), this.modules);
    this.config = { ...this.baseConfig };
    this.failRules = [];
    this.requests = [];
    this.hub.closeAll();
  }

  log(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED) this.requests.splice(0, this.requests.length - MAX_LOGGED);
  }

  /** Takes the first rule matching the request, counting it down. */
  takeFailRule(method: string, path: string): FailRule | undefined {
    const index = this.failRules.findIndex(
      (rule) =>
        (!rule.method || rule.method.toUpperCase() === method) &&
        (rule.prefix ? path.startsWith(rule.path) : path === rule.path),
    );
    if (index === -1) return undefined;
    const rule = this.failRules[index];
    rule.times -= 1;
    if (rule.times <= 0) this.failRules.splice(index, 1);
    return rule;
  }
}
