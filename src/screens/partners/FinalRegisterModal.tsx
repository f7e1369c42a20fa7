// The end-of-registration modal draws nothing until it is built.
export default function FinalRegisterModal() {
  return null;
}
