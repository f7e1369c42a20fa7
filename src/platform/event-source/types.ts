/** What a live-update client reports; "exception" and "timeout" arrive through the "error" listener. */
export type EventSourceListenerType = 'open' | 'message' | 'error' | 'close';

export interface EventSourceEvent {
  type: 'open' | 'message' | 'error' | 'exception' | 'timeout' | 'close' | (string & {});
  /** The message text ("message" events). */
  data?: string | null;
  /** Why it failed ("error" and "exception" events). */
  message?: string;
  /** The thrown error ("exception" events). */
  error?: unknown;
  /** The HTTP status of a failed connection; 0 for a transport failure. */
  xhrStatus?: number;
}

export interface EventSourceOptions {
  headers: Record<string, string>;
  /** Milliseconds before an open connection is given up; 0 for never. */
  timeout: number;
  /** Pause before the client connects again after the server ended the stream or refused it. */
  pollingInterval: number;
  debug: boolean;
}

export interface EventSourceClient {
  addEventListener(type: EventSourceListenerType, listener: (event: EventSourceEvent) => void): void;
  removeAllEventListeners(): void;
  /** Connects; called again, connects anew (after a transport failure the client stays down by itself). */
  open(): void;
  close(): void;
}

export type CreateEventSource = (url: string, options: EventSourceOptions) => EventSourceClient;
