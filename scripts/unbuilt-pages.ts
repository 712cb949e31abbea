import { existsSync } from 'node:fs';
import { pageTable } from '../src/config/pages';

// Lists the pages of the page table that have no component yet (they open "not available yet").
const missing = pageTable.filter((p) => !existsSync(`src${p.path}.vue`));
console.log(`${pageTable.length - missing.length} of ${pageTable.length} pages built`);
for (const p of missing) console.log(`${p.path}  ${p.title}`);
