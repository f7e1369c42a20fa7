import { createRecordingShortVideo } from '../metrics-sinks/recorder';
import { readBuildSettings } from './buildExtra';
import { TIKTOK_APP_EVENTS } from './tiktokEvents';
import type { NativeConstantsRecord, TikTokAppEventNames, TikTokBridge } from './types';

// Native builds carry the flag in the manifest embedded at build time.
export const NativeConstants: NativeConstantsRecord = { PPR: readBuildSettings().PPR };

// The short-video network has no maintained React Native kit: its bridge records the calls on
// every build, like the metrics sinks of a build without vendor settings.
export const TikTokModule: TikTokBridge = createRecordingShortVideo();
export const TikTokAppEvents: TikTokAppEventNames = TIKTOK_APP_EVENTS;
