import type { AppStoreInfos } from '../../config';
import { getPlatformName } from '../../platform/platform-name';
import { RKLinking } from '../../toolkit';

const APP_STORE_URL = 'https://apps.apple.com';
const PLAY_STORE_URL = 'https://play.google.com/store/apps/details';

/** The app's page in the store of the phone's system; the browser gets the Play Store page. */
export function storePageAddress(infos: AppStoreInfos): string {
  if (getPlatformName() === 'ios') {
    const locale = encodeURIComponent(infos.appStoreLocale || 'us');
    return `${APP_STORE_URL}/${locale}/app/${encodeURIComponent(infos.appName)}/id${encodeURIComponent(infos.appStoreId)}`;
  }
  return `${PLAY_STORE_URL}?id=${encodeURIComponent(infos.playStoreId)}`;
}

/** Opens the app's store page; the opening is started and not followed. */
export function openInStore(infos: AppStoreInfos): void {
  void RKLinking.openURLAsync(storePageAddress(infos));
}
