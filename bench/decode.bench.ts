// Decoding a list, good elements against bad ones that are left out:
// - 4k, 8k and 16k elements of each; goal: 16k bad within about 2× the time of 16k good, and the
//   bad time growing linearly (16k about twice 8k);
// - the summary of the dropped elements: one line per list.
import type { BenchModule } from './run';
import { decodeValue, summariseDropped } from '../src/content/records/decode';
import { searchSchema } from '../src/content/records/searchRecords';

const good = (i: number) => ({ StoryId: i + 1, StoryTitle: `Story ${i + 1}`, SectionName: 'News' });
const bad = (i: number) => ({ StoryId: `not an id ${i}`, StoryTitle: `Story ${i + 1}` });

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function time(run: () => void, rounds = 5): number {
  const samples: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

async function run(): Promise<void> {
  const figures: Record<string, number> = {};
  for (const n of [4_000, 8_000, 16_000]) {
    const goodList = { SearchResults: Array.from({ length: n }, (_, i) => good(i)) };
    const badList = { SearchResults: Array.from({ length: n }, (_, i) => (i === 0 ? good(i) : bad(i))) };
    let lines = 0;
    const goodMs = time(() => void decodeValue(goodList, searchSchema));
    const badMs = time(() => {
      const decoded = decodeValue(badList, searchSchema);
      if (!decoded.ok) throw new Error(decoded.error);
      lines = summariseDropped(decoded.dropped).length;
    });
    figures[`good${n}`] = goodMs;
    figures[`bad${n}`] = badMs;
    console.log(
      `${String(n).padStart(6)} elements  good ${goodMs.toFixed(1)} ms  bad ${badMs.toFixed(1)} ms  ` +
        `(×${(badMs / goodMs).toFixed(2)}, ${lines} log line)`,
    );
  }
  const growth = (figures.bad16000 ?? NaN) / (figures.bad8000 ?? NaN);
  console.log(`bad 16k / bad 8k: ×${growth.toFixed(2)} (linear: about 2)`);
}

export const decodeBench: BenchModule = { name: 'record decoding', run };
