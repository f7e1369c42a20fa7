import { createRecordingShortVideo } from '../metrics-sinks/recorder';
import { readBuildSettings } from './buildExtra';
import { TIKTOK_APP_EVENTS } from './tiktokEvents';
import type { NativeConstantsRecord, TikTokAppEventNames, TikTokBridge } from './types';

// Native builds carry the flag in the manifest embedded at build time.
export const NativeConstants: NativeConstantsRecord = { PPR: readBuildSettings().PPR };

// No short-video kit is linked yet: the bridge records its calls like the other metrics sinks.
export const TikTokModule: TikTokBridge = createRecordingShortVideo();
export const TikTokAppEvents: TikTokAppEventNames = TIKTOK_APP_EVENTS;
