/** One of the phone's preferred languages, most preferred first. */
export interface PreferredLocale {
  /** The full tag, for example "ca-ES" (or a bare code, "gl"). */
  languageTag: string;
  languageCode: string | null;
}

export type Unsubscribe = () => void;

export interface PreferredLocalesSource {
  read(): PreferredLocale[];
  /** Calls `listener` after each change of the preferred languages. */
  onChange(listener: () => void): Unsubscribe;
}
