import type { TikTokAppEventNames } from './types';

// The names the short-video network's own kit gives its standard events.
export const TIKTOK_APP_EVENTS: TikTokAppEventNames = Object.freeze({
  Login: 'Login',
  Registration: 'Registration',
  CheckOut: 'Checkout',
  Purchase: 'Purchase',
});
