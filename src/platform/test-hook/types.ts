import type { MailCall } from '../linking/index.web';
import type { PaymentCall, PaymentScript } from '../payment/index.web';
import type { PushNotification } from '../push/types';

/** What browser tests reach on the page: the twins of services a browser has no real trigger for. */
export interface BrowserTestHook {
  /** One press of the phone's back key; tells whether a screen took it. */
  pressBack(): boolean;
  /** As if the member moved the map shown to this region; false when none is shown. */
  moveMap(region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number }): boolean;
  /** A link event, as if the system had opened the address in the app. */
  openLink(url: string): void;
  /** A push arriving while the page is in front; tells whether the app kept the system from showing it. */
  receivePush(notification: PushNotification): boolean;
  /** A push the member opened. */
  openPush(notification: PushNotification): void;
  /** false: the phone can open no link (mail, phone, web pages); true again by default. */
  setLinksCanOpen(value: boolean): void;
  /** The mails the app asked the composer to fill in, oldest first. */
  readMails(): MailCall[];
  /** Platform-pay support and each payment step's next outcome. */
  scriptPayment(script: PaymentScript): void;
  /** The payment SDK calls the app made, oldest first. */
  readPaymentCalls(): PaymentCall[];
  resetPaymentTwin(): void;
  /**
   * The kit's text size factor (1 to 3), standing in for the phone's font scale; the text sizes are
   * chosen at start, so it shows from the next load of the page.
   */
  setFontScale(scale: number): void;
}

/** Puts the hook on the page, in pre-production builds only. */
export type InstallBrowserTestHook = () => void;

/** The name of the hook on `window`. */
export const BROWSER_TEST_HOOK = '__VLN_TEST__';
