import i18n, { strings } from '../../i18n';
import type { Customer } from '../../models';
import { showAlert } from '../../platform/alert';
import { log, RKLinking } from '../../toolkit';
import { accountPageUrl } from './settingsUpdate';

/** Opens a page of the edition's site outside the app; false when nothing can open it, null after a platform error. */
export async function openAccountPageAsync(path: string, me: Customer | null | undefined): Promise<boolean | null> {
  const url = accountPageUrl(i18n.locale, path, me);
  try {
    if (!(await RKLinking.canOpenURLAsync(url))) return false;
    await RKLinking.openURLAsync(url);
    return true;
  } catch {
    // The address carries the sign-in token: it is not logged.
    log.warn('Cannot open an account page');
    return null;
  }
}

/** The log-out question; `onConfirmed` runs on "yes". */
export function confirmLogout(onConfirmed: () => void) {
  showAlert(
    strings('settings.alertLogoutTitle'),
    strings('settings.alertLogoutContent'),
    [
      { text: strings('common.yes'), onPress: onConfirmed },
      { text: strings('common.cancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}
