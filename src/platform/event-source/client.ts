import EventSource from 'react-native-sse';

import type { CreateEventSource, EventSourceClient, EventSourceEvent, EventSourceListenerType } from './types';

const TYPES: EventSourceListenerType[] = ['open', 'message', 'error', 'close'];

// The library connects by itself once built, so it is built at open(): the caller's listeners
// are in place first, and each open() makes exactly one connection (an earlier one is dropped
// silently).
export const createEventSource: CreateEventSource = (url, options) => {
  const listeners = new Map<EventSourceListenerType, ((event: EventSourceEvent) => void)[]>();
  let source: EventSource | null = null;
  const emit = (type: EventSourceListenerType) => (event: unknown) =>
    [...(listeners.get(type) ?? [])].forEach((listener) => listener(event as EventSourceEvent));

  const drop = () => {
    source?.removeAllEventListeners();
    source?.close();
    source = null;
  };

  const client: EventSourceClient = {
    addEventListener(type, listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    removeAllEventListeners() {
      listeners.clear();
    },
    open() {
      drop();
      source = new EventSource(url, {
        headers: options.headers,
        timeout: options.timeout,
        timeoutBeforeConnection: 0,
        pollingInterval: options.pollingInterval,
        debug: options.debug,
      });
      const built = source;
      TYPES.forEach((type) => built.addEventListener(type, emit(type)));
    },
    close() {
      // The library reports "close" to the listeners still attached.
      source?.close();
      drop();
    },
  };
  return client;
};
