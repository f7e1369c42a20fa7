import { readBuildSettings } from './buildExtra';
import type { NativeConstantsRecord } from './types';

// Native builds carry the flag in the manifest embedded at build time.
export const NativeConstants: NativeConstantsRecord = { PPR: readBuildSettings().PPR };
