// The end-of-registration modal, as the main screen draws it.
export { default } from './finalRegister/FinalRegisterModal';
