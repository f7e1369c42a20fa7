// The browser build has no native constants and no short-video bridge: the flag comes from the
// app config bundled with it, and the bridge records its calls.
import { createRecordingShortVideo } from '../metrics-sinks/recorder';
import { readBuildSettings } from './buildExtra';
import { TIKTOK_APP_EVENTS } from './tiktokEvents';
import type { NativeConstantsRecord, TikTokAppEventNames, TikTokBridge } from './types';

export const NativeConstants: NativeConstantsRecord = { PPR: readBuildSettings().PPR };

export const TikTokModule: TikTokBridge = createRecordingShortVideo();
export const TikTokAppEvents: TikTokAppEventNames = TIKTOK_APP_EVENTS;
