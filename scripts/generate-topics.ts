// Writes src/catalogue/data/topics.ts, the built-in topic table, from the course lecture
// lists under scripts/topics. Deterministic: two runs give the same bytes.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { generateGroups, renderTopicModule } from './topics/render';

const target = fileURLToPath(new URL('../src/catalogue/data/topics.ts', import.meta.url));
writeFileSync(target, renderTopicModule(generateGroups()));
console.log(`wrote ${target}`);
