/** Reads a local file (a path or URI the image picker or camera gave) as base64 text, without a data: prefix. */
export type ReadFileAsBase64 = (uri: string) => Promise<string>;
