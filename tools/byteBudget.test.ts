// The byte budgets: sizes counted gzip over the files each covers, "before the first screen"
// meaning the scripts index.html loads itself; any budget over its limit fails the run.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { budgetReport, measureBudgets } from './byteBudget.mjs';

const first = 'console.log("first");'.repeat(50);
const later = 'console.log("later");'.repeat(90);
const gz = (text: string) => gzipSync(text, { level: 9 }).length;

let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'budget-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<html><script src="/_expo/static/js/web/index-1.js" defer></script></html>',
  );
  writeFileSync(join(root, '_expo/static/js/web/index-1.js'), first);
  writeFileSync(join(root, '_expo/static/js/web/Shop-2.js'), later);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

test('the first screen counts only the scripts index.html loads; the whole build counts all', () => {
  const [firstScreen, whole] = measureBudgets(root, [
    { name: 'first', limit: 10, covers: (file: string, loaded: string[]) => loaded.includes(file) },
    { name: 'whole', limit: 10, covers: () => true },
  ]);
  expect(firstScreen.bytes).toBe(gz(first));
  expect(whole.bytes).toBe(
    gz(first) +
      gz(later) +
      gz('<html><script src="/_expo/static/js/web/index-1.js" defer></script></html>'),
  );
});

test.each([
  [{ fits: true }, false, 'fits'],
  [{ fits: false }, true, 'OVER'],
])('a budget %j fails the run: %s, and is reported "%s"', (result, failed, verdict) => {
  const report = budgetReport([{ name: 'fonts', bytes: 2000, limit: 3000, ...result }]);
  expect(report.failed).toBe(failed);
  expect(report.lines).toEqual([`fonts: 2.0 KB gzip of 3 KB: ${verdict}`]);
});
