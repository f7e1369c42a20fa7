// The vendors' kits are not wired yet: on the phone the sinks record their calls and write them
// as debug lines, so a development build shows what would be reported.
import { setSinkCallWriter } from './recorder';

if (__DEV__) setSinkCallWriter((line) => console.debug(line));

export * from './sinks';
