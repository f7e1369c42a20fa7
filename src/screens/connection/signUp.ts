export { default as RegisterScreen } from './RegisterScreen';
export { default as RegisterTypeScreen } from './RegisterTypeScreen';
