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
  languages: Language[];
  sections: string[];
  placeholderNames: string[];
  pluralKeys: string[];
  builtKeys: Record<string, string[]>;
  keys: ManifestEntry[];
}

export const manifest = manifestJson as unknown as Manifest;
export const manifestByKey = new Map(manifest.keys.map((entry) => [entry.key, entry]));
