/** Tells the host page the app's language and the edition's name (its title). */
export type SetPageLanguage = (language: string, title: string) => void;
