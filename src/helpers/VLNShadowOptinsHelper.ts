// The consent-box decision. It reads the phone's system, so it sits above the platform layer; the
// rules' vocabulary and records stay with the models.
import { dayjs } from '../i18n';
import { log } from '../log';
import {
  APP_PLATFORM,
  getCustomerProfile,
  now,
  SOComparisons,
  SOFieldTypes,
  SOStoreTypes,
  type Customer,
  type Profile,
  type ShadowOptin,
  type ShadowOptinRule,
} from '../models';
import { getPlatformName } from '../platform/platform-name';

/**
 * Zero, an empty string and `false` are values, not absences, so they go on to the real
 * comparison.
 */
const isMissing = (value: unknown) => value === null || value === undefined;

const fail = (rule: ShadowOptinRule, rest: string) => new Error(`[${rule.field}] -${rest}`);

const unsupported = (rule: ShadowOptinRule) =>
  fail(rule, ` Comparison '${rule.comparison}' not supported for '${rule.fieldType}'`);

const wrongKind = (rule: ShadowOptinRule, value: unknown) =>
  fail(rule, ` Bad comparison, field is '${typeof value}', expect '${rule.fieldType}'`);

/** The six ordered comparisons of numbers and dates. */
function compareOrdered(left: number, right: number, rule: ShadowOptinRule): boolean {
  // A comparison outside these six, such as REGEX on a number rule, raises instead of giving
  // false, so `holds` can log the reason before it drops the box.
  switch (rule.comparison) {
    case SOComparisons.STRICT_EQUAL:
      return left === right;
    case SOComparisons.NOT_EQUAL:
      return left !== right;
    case SOComparisons.LESS_THAN:
      return left < right;
    case SOComparisons.LESS_THAN_OR_EQUAL:
      return left <= right;
    case SOComparisons.MORE_THAN:
      return left > right;
    case SOComparisons.MORE_THAN_OR_EQUAL:
      return left >= right;
    default:
      throw unsupported(rule);
  }
}

function compareBoolean(value: unknown, rule: ShadowOptinRule): boolean {
  // Tested before the type check, so an absent field never raises here: NOT_EQUAL holds and every
  // other comparison fails, even one this type does not support.
  if (isMissing(value)) return rule.comparison === SOComparisons.NOT_EQUAL;
  if (typeof value !== 'boolean') throw wrongKind(rule, value);
  // The rule carries its operand as text, and only the exact text 'true' means true; every other
  // text is read as false.
  const operand = rule.value === 'true';
  if (rule.comparison === SOComparisons.STRICT_EQUAL) return value === operand;
  if (rule.comparison === SOComparisons.NOT_EQUAL) return value !== operand;
  throw unsupported(rule);
}

function compareNumber(value: unknown, rule: ShadowOptinRule): boolean {
  if (isMissing(value)) return rule.comparison === SOComparisons.NOT_EQUAL;
  if (typeof value !== 'number') throw wrongKind(rule, value);
  // parseFloat accepts a leading number, so '12.5 kg' compares as 12.5, while 'abc' gives NaN and
  // raises on the next line.
  const operand = parseFloat(rule.value);
  if (Number.isNaN(operand)) throw fail(rule, ` value ${rule.value} is not a number`);
  return compareOrdered(value, operand, rule);
}

function compareString(value: unknown, rule: ShadowOptinRule): boolean {
  if (isMissing(value)) return rule.comparison === SOComparisons.NOT_EQUAL;
  if (typeof value !== 'string') throw wrongKind(rule, value);
  switch (rule.comparison) {
    case SOComparisons.STRICT_EQUAL:
      return value === rule.value;
    case SOComparisons.NOT_EQUAL:
      return value !== rule.value;
    case SOComparisons.REGEX:
      // The pattern is unanchored and case-sensitive: 'dog' also matches 'hotdog'. An invalid
      // pattern throws a SyntaxError from the constructor, which `holds` turns into a failed rule.
      return new RegExp(rule.value).test(value);
    default:
      throw unsupported(rule);
  }
}

/**
 * Whole text only, with a capital unit: '30D' and '6M' are ages, while '6m' or '2024-01-31' goes
 * to the calendar-day branch of `compareDate`.
 */
const RELATIVE_DATE = /^(\d+)([DMY])$/;
const RELATIVE_UNITS = { D: 'day', M: 'month', Y: 'year' } as const;

function readDate(value: unknown): dayjs.Dayjs | null {
  // A bare number is not taken as a timestamp: it gives null, and `compareDate` then raises.
  if (value instanceof Date || dayjs.isDayjs(value) || typeof value === 'string') {
    const date = dayjs(value);
    return date.isValid() ? date : null;
  }
  return null;
}

function compareDate(value: unknown, rule: ShadowOptinRule): boolean {
  if (isMissing(value)) return rule.comparison === SOComparisons.NOT_EQUAL;
  const date = readDate(value);
  if (!date) {
    throw fail(
      rule,
      ` Bad comparison, field '${typeof value}' is not a Date object or is not a valid Date '${String(value)}'`,
    );
  }
  const relative = RELATIVE_DATE.exec(rule.value);
  if (relative) {
    // whole units elapsed up to the start of today, truncated; negative for a later date
    const count = now()
      .startOf('day')
      .diff(date, RELATIVE_UNITS[relative[2] as keyof typeof RELATIVE_UNITS]);
    // The comparison is on age, so MORE_THAN means longer ago. With '2Y' and MORE_THAN_OR_EQUAL,
    // the date 2020-03-10 counts 2 on 2022-03-10 and holds, but counts 1 the day before and fails.
    // A future date has a negative count, so LESS_THAN holds for it.
    return compareOrdered(count, Number(relative[1]), rule);
  }
  const day = dayjs(rule.value, 'YYYY-MM-DD', true);
  if (!day.isValid()) throw fail(rule, ` value ${rule.value} is not a valid Date`);
  // The field keeps its time of day while the rule's day stands for its midnight: 2024-05-01 at
  // 10:00 is MORE_THAN '2024-05-01'.
  return compareOrdered(date.valueOf(), day.startOf('day').valueOf(), rule);
}

function compareArray(value: unknown, rule: ShadowOptinRule): boolean {
  // A missing list passes EMPTY and EXCLUDE as an empty one does, and COUNT_LESS_THAN without its
  // limit being read. EVERY fails here, although it holds for an empty list.
  if (isMissing(value)) {
    return (
      rule.comparison === SOComparisons.EMPTY ||
      rule.comparison === SOComparisons.EXCLUDE ||
      rule.comparison === SOComparisons.COUNT_LESS_THAN
    );
  }
  if (!Array.isArray(value)) throw fail(rule, ' Bad comparison, field is not an array');
  // Parsed on demand, because SOME, EVERY and EXCLUDE carry an element's text in `rule.value`,
  // which would raise here if read as a number.
  const count = () => {
    const limit = parseInt(rule.value, 10);
    if (Number.isNaN(limit)) throw fail(rule, ` value ${rule.value} is not a number for array COUNT`);
    return limit;
  };
  switch (rule.comparison) {
    case SOComparisons.SOME:
      // Strict equality with the rule's text, so a list of numbers never matches: 3 is not '3'.
      return value.some((element) => element === rule.value);
    case SOComparisons.EVERY:
      return value.every((element) => element === rule.value);
    case SOComparisons.EXCLUDE:
      return !value.some((element) => element === rule.value);
    case SOComparisons.EMPTY:
      return value.length === 0;
    case SOComparisons.COUNT_LESS_THAN:
      return value.length < count();
    case SOComparisons.COUNT_MORE_THAN:
      return value.length > count();
    default:
      throw unsupported(rule);
  }
}

/** Whether one rule holds for one value; raises for a rule it cannot apply. Values are never converted. */
export function compareField(value: unknown, rule: ShadowOptinRule): boolean {
  // Both gates come before any look at the value, so a rule meant for another device or app gives
  // false without raising. A rule with no list matches nowhere.
  if (!(rule.device ?? []).includes(getPlatformName())) return false;
  if (!(rule.platform ?? []).includes(APP_PLATFORM)) return false;
  // Handled ahead of the field type, so this comparison works whatever `fieldType` says.
  if (rule.comparison === SOComparisons.NULL_OR_UNDEFINED) return isMissing(value);
  switch (rule.fieldType) {
    case SOFieldTypes.BOOLEAN:
      return compareBoolean(value, rule);
    case SOFieldTypes.NUMBER:
      return compareNumber(value, rule);
    case SOFieldTypes.STRING:
      return compareString(value, rule);
    case SOFieldTypes.DATE:
      return compareDate(value, rule);
    case SOFieldTypes.ARRAY:
      return compareArray(value, rule);
    default:
      throw fail(rule, ` fieldType '${rule.fieldType}' not supported`);
  }
}

const fieldOf = (record: unknown, field: string): unknown =>
  record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;

function readStoreValue(
  rule: ShadowOptinRule,
  customer: Customer | null | undefined,
  profile: Profile | null,
): unknown {
  // An absent record gives undefined rather than an error, and the comparison then decides:
  // NOT_EQUAL can still hold for a customer who is not there.
  switch (rule.type) {
    case SOStoreTypes.Customer:
      return fieldOf(customer, rule.field);
    case SOStoreTypes.CustomerAddress:
      return fieldOf(customer?.address, rule.field);
    case SOStoreTypes.CustomerSetting:
      return fieldOf(customer?.customerSetting, rule.field);
    case SOStoreTypes.CustomerMisc:
      // a misc sent as its IRI text holds no answers
      return fieldOf(customer?.misc, rule.field);
    case SOStoreTypes.Profile:
      return fieldOf(profile, rule.field);
    case SOStoreTypes.DogProfile:
      // Only the first dog is looked at; later ones have no effect on the decision.
      return fieldOf(customer?.dogProfiles?.[0], rule.field);
    case SOStoreTypes.CustomerProfile:
      return fieldOf(customer?.customerProfile, rule.field);
    default:
      log.info(`ShadowOptinsH: type ignored: ${rule.type}`);
      return undefined;
  }
}

/** A rule that cannot be applied counts as not holding: it drops its own box and nothing else. */
function holds(value: unknown, rule: ShadowOptinRule): boolean {
  try {
    return compareField(value, rule);
  } catch (error) {
    log.warn('[SOHelper] - Cannot compare fields', error);
    return false;
  }
}

/**
 * The label is used only in the debug log.
 */
type OptinCheck = [label: string, passes: (optin: ShadowOptin) => boolean];

/**
 * The boxes of `optins` that apply on this screen now, in their order. Raises as
 * `getCustomerProfile` does for a member record without its profile. With `debug`, each box's
 * outcome (and the first test that dropped it) is logged.
 */
export function filterShadowOptinsToApply(
  optins: ShadowOptin[] | null | undefined,
  customer: Customer | null | undefined,
  screenSlug: string,
  screenFields: Record<string, unknown> = {},
  debug = false,
): ShadowOptin[] {
  // Read once for all boxes and outside `holds`, so an error raised here ends the whole call, even
  // when `optins` is empty.
  const profile = getCustomerProfile(customer);
  const system = getPlatformName();
  // Order matters: `find` stops at the first failing test, so the rules of a box for another
  // device or screen are never evaluated and log no warnings. A missing device, platform or screen
  // list drops the box, while a missing rule list lets it pass, since `every` holds for an empty
  // list.
  const checks: OptinCheck[] = [
    ['device', (optin) => (optin.device ?? []).includes(system)],
    ['platform', (optin) => (optin.platform ?? []).includes(APP_PLATFORM)],
    ['screen', (optin) => (optin.screen ?? []).some((screen) => screen?.slug === screenSlug)],
    [
      'storeRule',
      (optin) => (optin.storeRule ?? []).every((rule) => holds(readStoreValue(rule, customer, profile), rule)),
    ],
    ['screenRule', (optin) => (optin.screenRule ?? []).every((rule) => holds(screenFields?.[rule.field], rule))],
  ];
  return (optins ?? []).filter((optin) => {
    const failed = checks.find(([, passes]) => !passes(optin));
    if (debug) {
      log.info(`[SOHelper] - ${screenSlug} box ${String(optin.id)}: ${failed ? `dropped by ${failed[0]}` : 'kept'}`);
    }
    return !failed;
  });
}

/** The consent-box decision, given by the helpers index. */
export const VLNShadowOptinsHelper = { filterShadowOptinsToApply, compareField };
