import type { BrowserContextOptions } from 'playwright-core';

export function chromiumPath(): string;
export const browserArgs: string[];
export const loopback: Set<string>;
export const androidPhone: BrowserContextOptions;
