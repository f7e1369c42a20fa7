// Tests stand this twin in for the live-update client: it records each client's address and
// options, and lets a test deliver events to the listeners a client has.
import type { CreateEventSource, EventSourceEvent, EventSourceListenerType, EventSourceOptions } from './types';

export interface ScriptedEventSource {
  url: string;
  options: EventSourceOptions;
  /** How many times open() was called. */
  opens: number;
  closed: boolean;
  listenerCount(): number;
  /** Delivers an event to the listeners of its kind ("exception" and "timeout" go to "error"). */
  emit(event: EventSourceEvent): void;
}

const clients: ScriptedEventSource[] = [];

const listenerTypeOf = (type: string): EventSourceListenerType | null =>
  type === 'exception' || type === 'timeout'
    ? 'error'
    : type === 'open' || type === 'message' || type === 'error' || type === 'close'
      ? type
      : null;

export const createEventSource: CreateEventSource = (url, options) => {
  const listeners = new Map<EventSourceListenerType, ((event: EventSourceEvent) => void)[]>();
  const record: ScriptedEventSource = {
    url,
    options: { ...options, headers: { ...options.headers } },
    opens: 0,
    closed: false,
    listenerCount: () => [...listeners.values()].reduce((total, list) => total + list.length, 0),
    emit(event) {
      const type = listenerTypeOf(event.type);
      if (type) [...(listeners.get(type) ?? [])].forEach((listener) => listener(event));
    },
  };
  clients.push(record);
  return {
    addEventListener(type, listener) {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    },
    removeAllEventListeners() {
      listeners.clear();
    },
    open() {
      record.opens += 1;
      record.closed = false;
    },
    close() {
      record.closed = true;
    },
  };
};

/** Every client created so far, oldest first. */
export const readEventSources = (): ScriptedEventSource[] => [...clients];

export const lastEventSource = (): ScriptedEventSource | undefined => clients[clients.length - 1];

export function resetEventSourceTwin(): void {
  clients.splice(0);
}

export type {
  CreateEventSource,
  EventSourceClient,
  EventSourceEvent,
  EventSourceListenerType,
  EventSourceOptions,
} from './types';
