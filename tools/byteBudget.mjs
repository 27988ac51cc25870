// The web build's byte budgets, each counted as the gzip size (level 9) of the files it covers:
//   node tools/byteBudget.mjs [dist]
// Prints one line per budget and exits 1 when any budget is exceeded.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const KB = 1000;

/** The scripts index.html loads itself: everything fetched before the first screen is drawn. */
function firstScripts(root) {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map(([, src]) => src);
}

export const budgets = [
  { name: 'fonts', limit: 60 * KB, covers: (file) => /\.(ttf|otf|woff2?)$/.test(file) },
  {
    name: 'JS before "Register"',
    limit: 350 * KB,
    covers: (file, first) => first.includes(file),
  },
  {
    name: 'whole build',
    limit: 750 * KB,
    covers: () => true,
  },
];

/** Each budget's gzip size over the build at `root`, and whether it fits. */
export function measureBudgets(root, list = budgets) {
  const files = readdirSync(root, { recursive: true, withFileTypes: true })
    // the server's compressed copies are no part of the build
    .filter((entry) => entry.isFile() && !/\.(br|gz)$/.test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
  const first = firstScripts(root);
  const sizes = new Map(
    files.map((file) => [file, gzipSync(readFileSync(join(root, file)), { level: 9 }).length]),
  );
  return list.map(({ name, limit, covers }) => {
    const bytes = files
      .filter((file) => covers(file, first))
      .reduce((sum, file) => sum + sizes.get(file), 0);
    return { name, bytes, limit, fits: bytes <= limit };
  });
}

/** The report's lines, and whether the run fails (a budget over its limit). */
export function budgetReport(results) {
  const lines = results.map(({ name, bytes, limit, fits }) => {
    const figures = `${name}: ${(bytes / KB).toFixed(1)} KB gzip of ${(limit / KB).toFixed(0)} KB`;
    return `${figures}: ${fits ? 'fits' : 'OVER'}`;
  });
  return { lines, failed: results.some(({ fits }) => !fits) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? join(fileURLToPath(new URL('..', import.meta.url)), 'dist');
  const { lines, failed } = budgetReport(measureBudgets(root));
  for (const line of lines) console.log(line);
  process.exit(failed ? 1 : 0);
}
