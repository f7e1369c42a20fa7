/** Makes the global `URL` and `URLSearchParams` follow the WHATWG rules. */
export type InstallURL = () => void;
