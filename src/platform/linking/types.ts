/** Links out of the app. Each resolves to whether the phone took the request; none rejects. */
export interface RKLinkingService {
  /** Opens the address outside the app, after checking that something can open it. */
  openURLAsync(url: string): Promise<boolean>;
  canOpenURLAsync(url: string): Promise<boolean>;
  /** The app's page in the phone's settings (permissions). */
  openSettingsAsync(): Promise<boolean>;
  /** The phone's mail composer, filled in; the member sends the mail. */
  sendMailAsync(recipient: string, subject: string, body?: string | null): Promise<boolean>;
  callPhoneNumberAsync(phoneNumber: string): Promise<boolean>;
}

/** A link that reached the app while it runs. */
export interface LinkEvent {
  url: string;
}

/** Links into the app: the one that started it, and those that arrive while it runs. */
export interface IncomingLinks {
  /** The link that started the app, or null; never rejects. */
  getInitialURLAsync(): Promise<string | null>;
  /** Returns the function that stops listening. */
  addURLListener(handler: (event: LinkEvent) => void): () => void;
}
