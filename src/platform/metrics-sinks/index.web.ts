// The browser build has none of the services' kits: the sinks record their calls, which tests read back.
export * from './sinks';
