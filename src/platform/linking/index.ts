/*
 * Opens links, mail, phone calls and the system settings on a phone, reporting failure as false
 * instead of rejecting. Links, calls and the mail fallback share one helper, which can ask the
 * system first whether an address can be opened. Its warnings shorten the address so that query
 * and fragment stay out of the log.
 */
import * as Linking from 'expo-linking';
import * as MailComposer from 'expo-mail-composer';

import { mailUrl, phoneUrl, urlForLog } from './address';
import type { RKLinkingService } from './types';
import { log } from '../../log';

async function openAsync(url: string, checkFirst: boolean): Promise<boolean> {
  try {
    if (checkFirst && !(await Linking.canOpenURL(url))) {
      log.warn(`Cannot open url '${urlForLog(url)}'`);
      return false;
    }
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log.warn(`Cannot open url '${urlForLog(url)}'`, error);
    return false;
  }
}

export const RKLinking: RKLinkingService = {
  openURLAsync: (url) => openAsync(url, true),
  canOpenURLAsync: async (url) => {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  openSettingsAsync: async () => {
    try {
      await Linking.openSettings();
      return true;
    } catch (error) {
      log.warn('Cannot open settings', error);
      return false;
    }
  },
  sendMailAsync: async (recipient, subject, body) => {
    try {
      // Without a composer, or when it throws, control falls through to the mailto link below.
      if (await MailComposer.isAvailableAsync()) {
        // The composer's result is not read, so true means it was shown, not that the mail was
        // sent.
        await MailComposer.composeAsync({ recipients: [recipient], subject, body: body ?? undefined });
        return true;
      }
    } catch (error) {
      log.warn('Cannot compose mail', error);
    }
    // No mail account set up in the composer: hand the mail to whichever mail app takes mailto links.
    return openAsync(mailUrl(recipient, subject, body), false);
  },
  callPhoneNumberAsync: async (phoneNumber) => {
    const url = phoneUrl(phoneNumber);
    // Null means the text held no digit at all, for example "+" or spaces.
    if (!url) {
      log.warn('Cannot call an empty phone number');
      return false;
    }
    // Not checked first: Android 11 answers "no" to the check for tel links without a manifest query.
    return openAsync(url, false);
  },
};

export { IncomingLinking } from './incoming';
export type { IncomingLinks, LinkEvent, RKLinkingService } from './types';
