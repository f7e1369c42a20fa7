import type { ShortVideoSink } from '../metrics-sinks/types';

export interface NativeConstantsRecord {
  /** Set in a pre-production build. */
  PPR: boolean;
}

/** The short-video network's event bridge. */
export type TikTokBridge = ShortVideoSink;

/** The event names the short-video bridge takes. */
export interface TikTokAppEventNames {
  Login: string;
  Registration: string;
  CheckOut: string;
  Purchase: string;
}
