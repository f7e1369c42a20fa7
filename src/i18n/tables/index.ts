// The tables themselves are loaded by edition (src/config/editions.js), when their language is
// chosen: none is imported here.
export * from './types';
