export function fontCodepoints(buffer: Uint8Array): Set<number>;
