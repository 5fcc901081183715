import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Runs every browser benchmark beside this file (`*.browser-bench.ts`), one after another; names
// given as arguments ("lists", "start") run only those.
const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((name) => name.endsWith('.browser-bench.ts'))
  .filter((name) => only.length === 0 || only.includes(name.replace('.browser-bench.ts', '')))
  .sort();
for (const name of benches) {
  const bench = (await import(join(here, name))) as { run: () => Promise<void> };
  console.log(`\n# ${name.replace('.browser-bench.ts', '')}`);
  await bench.run();
}
if (benches.length === 0) console.log('no browser benchmarks yet');
