/**
 * A stand-in for a library part the web build leaves out (metro.config.js points the library's
 * import of it to the file of the same name here): it fails at once if it is ever reached, rather
 * than silently.
 */
export function leftOut(part: string): () => never {
  return () => {
    throw new Error(`${part} is left out of the web build (metro.config.js).`);
  };
}
