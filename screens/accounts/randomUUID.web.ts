/**
 * A fresh random identifier from the browser's secure random source, as expo-crypto draws it on
 * the web, without the native-module layer that package brings into the first file.
 */
export const randomUUID = (): string => globalThis.crypto.randomUUID();
