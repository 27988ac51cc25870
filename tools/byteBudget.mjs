// The web build's byte budgets, each counted as the gzip size (level 9) of the files it covers:
//   node tools/byteBudget.mjs [dist]
// Prints one line per budget and exits 1 when a budget that is enforced is exceeded. A budget
// marked `pending` is not met yet for a known reason: it is reported (and says so once it fits)
// but does not fail the run.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const KB = 1000;

/** The scripts index.html loads itself: everything fetched before the first screen is drawn. */
export function firstScripts(root) {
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
    pending:
      'the scripts alone are about 765 KB (the first file 316, the listing’s sheet stack 242, the document store 177 with re2js 47): over the limit before any picture or font',
  },
];

/** Each budget's gzip size over the build at `root`, and whether it fits. */
export function measureBudgets(root, list = budgets) {
  const files = readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
  const first = firstScripts(root);
  const sizes = new Map(
    files.map((file) => [file, gzipSync(readFileSync(join(root, file)), { level: 9 }).length]),
  );
  return list.map(({ name, limit, covers, pending }) => {
    const bytes = files
      .filter((file) => covers(file, first))
      .reduce((sum, file) => sum + sizes.get(file), 0);
    return { name, bytes, limit, fits: bytes <= limit, pending };
  });
}

/** The report's lines, and whether the run fails (an enforced budget over its limit). */
export function budgetReport(results) {
  const lines = results.map(({ name, bytes, limit, fits, pending }) => {
    const figures = `${name}: ${(bytes / KB).toFixed(1)} KB gzip of ${(limit / KB).toFixed(0)} KB`;
    if (fits) return `${figures}: fits${pending ? ' (not enforced yet: enforce it now)' : ''}`;
    return pending ? `${figures}: OVER, not enforced yet: ${pending}` : `${figures}: OVER`;
  });
  return { lines, failed: results.some(({ fits, pending }) => !fits && !pending) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? join(fileURLToPath(new URL('..', import.meta.url)), 'dist');
  const { lines, failed } = budgetReport(measureBudgets(root));
  for (const line of lines) console.log(line);
  process.exit(failed ? 1 : 0);
}
