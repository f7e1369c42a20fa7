export { createEventSource } from './client';

export type {
  CreateEventSource,
  EventSourceClient,
  EventSourceEvent,
  EventSourceListenerType,
  EventSourceOptions,
} from './types';
