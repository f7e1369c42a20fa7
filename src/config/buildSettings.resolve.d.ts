import type { BuildSettings, FirebaseFiles } from './buildSettings';

/** A build setting with a value the build cannot use. */
export class BuildSettingError extends Error {}
/** Settings from the build's environment (VLN_* variables) over the defaults. VLN_PPR=0 makes a production build. */
export function resolveBuildSettings(env: Record<string, string | undefined>): BuildSettings;
/** The Firebase platform files the build names, or null when it names neither. */
export function resolveFirebaseFiles(env: Record<string, string | undefined>): FirebaseFiles | null;
/** The Android maps key for the map library's config plugin; "" when the build names none. */
export function resolveAndroidMapsKey(env: Record<string, string | undefined>): string;
