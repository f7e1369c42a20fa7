// The app's one log facade lives below every layer, so that each can write through it.
export { log } from '../log';
