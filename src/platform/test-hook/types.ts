/** What browser tests reach on the page: the twins of services a browser has no real trigger for. */
export interface BrowserTestHook {
  /** One press of the phone's back key; tells whether a screen took it. */
  pressBack(): boolean;
  /** As if the member moved the map shown to this region; false when none is shown. */
  moveMap(region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number }): boolean;
}

/** Puts the hook on the page, in pre-production builds only. */
export type InstallBrowserTestHook = () => void;

/** The name of the hook on `window`. */
export const BROWSER_TEST_HOOK = '__VLN_TEST__';
