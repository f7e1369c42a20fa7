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
