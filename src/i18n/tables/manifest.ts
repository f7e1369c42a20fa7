import { EDITION_KEYS } from '../../config/editions';
import manifestJson from './manifest.json';
import type { Language, PluralText } from './types';

export type ManifestText = string | PluralText;
export type PluralForm = keyof PluralText;

/** One text key of the tables, as the catalogue defines it. */
export interface ManifestEntry {
  key: string;
  section: string;
  plural: boolean;
  /** For a plural key, the names of each form. */
  placeholders: string[] | Record<PluralForm, string[]>;
  /** The tables that hold the key: in the file only for a key that some edition lacks, else every edition's. */
  tables: Language[];
  readByCode: boolean;
  built: boolean;
  keptInFrench?: Partial<Record<Language, boolean>>;
  /** Texts quoted word for word, by table. */
  texts?: Partial<Record<Language, ManifestText>>;
  /** Values a table must hold whatever its language (edition names, country codes, notices). */
  fixed?: Partial<Record<Language, ManifestText>>;
}

export interface Manifest {
  sections: string[];
  placeholderNames: string[];
  pluralKeys: string[];
  builtKeys: Record<string, string[]>;
  keys: ManifestEntry[];
}

type StoredManifest = Omit<Manifest, 'keys'> & { keys: (Omit<ManifestEntry, 'tables'> & { tables?: Language[] })[] };

const stored = manifestJson as unknown as StoredManifest;
export const manifest: Manifest = {
  ...stored,
  keys: stored.keys.map((entry) => ({ ...entry, tables: entry.tables ?? [...EDITION_KEYS] })),
};
export const manifestByKey = new Map(manifest.keys.map((entry) => [entry.key, entry]));
