// Lenient reading of one page of 1,000 BoLs against JSON.parse of the same text alone.
import { performance } from 'node:perf_hooks';
import { median } from './support/median';
import { bolPayload, DIALECT_COUNT } from '../sandbox/bol/bol_wire';
import { seedBols } from '../sandbox/seed/bols';
import { PaginatedBols } from '../src/features/bol/models/paginated_bols';

const PAGE_SIZE = 1_000;
const WARM_UP = 20;
const RUNS = 31;
const TARGET = 2;

/** The seeded BoLs in every dialect of the service, round and round until the page is full. */
function pageText(): string {
  const seeds = seedBols(Date.UTC(2025, 0, 15)).bols;
  const bols = Array.from({ length: PAGE_SIZE }, (_, index) => {
    const seed = seeds[index % seeds.length];
    return bolPayload({ ...seed, id: `${seed.id}-${index}`, dialect: Math.floor(index / seeds.length) % DIALECT_COUNT });
  });
  return JSON.stringify({ isSuccess: true, data: { bols, count: PAGE_SIZE } });
}

function time(work: () => unknown): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const text = pageText();
const parseOnly = () => JSON.parse(text) as unknown;
const parseAndRead = () => {
  const page = PaginatedBols.fromJson(JSON.parse(text));
  if (page.items.length !== PAGE_SIZE) throw new Error(`read ${page.items.length} BoLs`);
  return page;
};

for (let run = 0; run < WARM_UP; run += 1) {
  parseOnly();
  parseAndRead();
}
const parsed: number[] = [];
const read: number[] = [];
for (let run = 0; run < RUNS; run += 1) {
  // Interleaved, so that both see the same state of the machine.
  parsed.push(time(parseOnly));
  read.push(time(parseAndRead));
}
const parseMs = median(parsed);
const readMs = median(read);
const ratio = readMs / parseMs;
console.log(`  page: ${PAGE_SIZE} BoLs, ${(text.length / 1024).toFixed(0)} KB of JSON text`);
console.log(`  JSON.parse: ${parseMs.toFixed(2)} ms, JSON.parse + lenient reading: ${readMs.toFixed(2)} ms (median of ${RUNS})`);
console.log(`bol reading ratio: ${ratio.toFixed(1)}x (target ≤ ${TARGET}x)`);
