export { default as FindScreen } from './FindScreen';
