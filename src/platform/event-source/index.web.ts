// The live-update client runs on XMLHttpRequest, which browsers have too: the web build uses the same one.
export { createEventSource } from './client';

export type {
  CreateEventSource,
  EventSourceClient,
  EventSourceEvent,
  EventSourceListenerType,
  EventSourceOptions,
} from './types';
