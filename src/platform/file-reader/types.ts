/** Reads a local file (a path or URI the image picker or camera gave) as base64 text, without a data: prefix. */
export type ReadFileAsBase64 = (uri: string) => Promise<string>;

/**
 * Deletes a local copy the image picker made, once it has been sent. Resolves when it is gone or
 * was never one of the picker's copies (those are left alone).
 */
export type DeleteLocalFileAsync = (uri: string) => Promise<void>;
