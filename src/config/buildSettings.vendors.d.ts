import type { BuildSettings, FirebaseFiles } from './buildSettings';

type PluginEntry = string | [string, Record<string, unknown>];

export function firebaseFilesOf(env: Record<string, string | undefined>, projectRoot: string): FirebaseFiles | null;
export function vendorPlugins(settings: BuildSettings, firebaseFiles: FirebaseFiles | null): PluginEntry[];
