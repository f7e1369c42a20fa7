// The browser build has no native constants: the flag comes from the app config bundled with it.
import { readBuildSettings } from './buildExtra';
import type { NativeConstantsRecord } from './types';

export const NativeConstants: NativeConstantsRecord = { PPR: readBuildSettings().PPR };
