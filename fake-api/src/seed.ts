/*
 * Turns a folder of JSON files into the State a server starts from. readFixtures maps each file to
 * a key made from its path, and buildState derives the media paths and the first free id from that
 * map, then lets each module fill in its own part. collectionMembers unpacks list fixtures into
 * plain records.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';
import type { FakeApiModule } from './module';
import type { Fixtures, State } from './state';

export const DEFAULT_SEED_DIR = path.resolve(__dirname, '../../fixtures');

/**
 * Reads every JSON file under `dir`. A missing folder gives no fixtures and a broken file is skipped
 * with a warning, so the server starts with whatever exists.
 */
export function readFixtures(dir: string, warn: (message: string) => void = console.warn): Fixtures {
  const fixtures: Fixtures = {};
  // The prefix grows with each folder, so lea.json inside customers gets the key "customers/lea".
  const walk = (folder: string, prefix: string): void => {
    let entries: fs.Dirent[];
    try {
      entries = fs.readdirSync(folder, { withFileTypes: true });
    } catch {
      // This also covers a subfolder that cannot be listed: it adds nothing and the walk goes on.
      return;
    }
    // Sorted so that the order of the keys does not depend on how the file system lists them.
    for (const entry of entries.sort((a, b) => a.name.localeCompare(b.name))) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        walk(full, `${prefix}${entry.name}/`);
      } else if (entry.isFile() && entry.name.endsWith('.json')) {
        try {
          // When parsing throws, the assignment does not happen, so a broken file leaves no key at
          // all.
          fixtures[`${prefix}${entry.name.slice(0, -'.json'.length)}`] = JSON.parse(fs.readFileSync(full, 'utf8'));
        } catch (error) {
          warn(`fake-api: skipping fixture ${full}: ${(error as Error).message}`);
        }
      }
    }
  };
  walk(dir, '');
  return fixtures;
}

/**
 * Run-time ids start above the fixtures' ids but never below 1000: a highest id of 110 gives 1000,
 * and 9105 gives 9106.
 */
export function buildState(fixtures: Fixtures, modules: FakeApiModule[]): State {
  const state: State = {
    fixtures,
    accounts: [],
    customers: new Map(),
    dogBreeds: [],
    dogSizes: [],
    mediaPaths: collectMediaPaths(fixtures),
    media: new Map(),
    accessTokens: new Map(),
    refreshTokens: new Map(),
    mercureTokens: new Map(),
    passwordResets: new Map(),
    nextId: Math.max(1000, maxNumericId(fixtures) + 1),
  };
  // Seeds run in list order on one shared state, so a later module can rely on what an earlier one
  // stored.
  for (const module of modules) module.seed?.(state, fixtures);
  return state;
}

/**
 * Stops at a space, quote, ? or #, so "/media/dogs/rex.jpg?v=2" yields "/media/dogs/rex.jpg".
 * Without the g flag, one path per string is found.
 */
const MEDIA_PATTERN = /\/media\/[^\s"'?#]+/;

/**
 * The recursive calls pass the same set along, which also drops duplicates.
 */
function collectMediaPaths(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    const match = MEDIA_PATTERN.exec(value);
    if (match) {
      found.add(match[0]);
      // A density-1 logo ("/x1-logo.png") comes with its "/x2-" and "/x3-" variants.
      if (match[0].includes('/x1-')) {
        for (const density of ['/x2-', '/x3-']) found.add(match[0].replace('/x1-', density));
      }
    }
  } else if (Array.isArray(value)) {
    for (const item of value) collectMediaPaths(item, found);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) collectMediaPaths(item, found);
  }
  return found;
}

function maxNumericId(value: unknown): number {
  let max = 0;
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach(visit);
    } else if (node && typeof node === 'object') {
      for (const [key, item] of Object.entries(node)) {
        if (key === 'id' && typeof item === 'number' && Number.isFinite(item)) max = Math.max(max, item);
        else if (key === 'id' && typeof item === 'string' && /^\d+$/.test(item)) max = Math.max(max, Number(item));
        else visit(item);
      }
    }
  };
  visit(value);
  return max;
}

/** The members of a fixture holding a Hydra collection (or a bare list). */
export function collectionMembers(fixture: unknown): Record<string, unknown>[] {
  const list = Array.isArray(fixture)
    ? fixture
    : fixture && typeof fixture === 'object'
      ? (fixture as Record<string, unknown>)['hydra:member']
      : undefined;
  // Null, scalars and nested arrays are dropped from the list; a fixture that is missing or has no
  // list gives an empty array.
  return Array.isArray(list)
    ? list.filter((item): item is Record<string, unknown> => !!item && typeof item === 'object' && !Array.isArray(item))
    : [];
}
