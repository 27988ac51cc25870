// What both benchmarks share: the browser they drive, the big catalogue they load and how their
// figures are summed up.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { root } from '../stack.mjs';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('No chromium found on PATH; install it or set CHROMIUM_PATH.');
}

/** An XPath step for an element whose own text is exactly `text`. */
export const exactText = (text) => `//*[text()=${JSON.stringify(text)}]`;

/** A catalogue of `count` products: the demo ones, then copies under new identifiers and names. */
export function bigCatalogue(count) {
  const demo = JSON.parse(readFileSync(join(root, 'tools', 'demoCatalogue.json'), 'utf8'));
  const products = [];
  for (let index = 0; index < count; index += 1) {
    const base = demo.products[index % demo.products.length];
    const round = Math.floor(index / demo.products.length);
    products.push(
      round === 0
        ? base
        : { ...base, _id: String(100000 + index), productName: `${base.productName} ${round}` },
    );
  }
  return { options: demo.options, products };
}
