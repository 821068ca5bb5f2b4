// `npm run bench [-- name...]`: runs each bench module in turn and prints its figures.
// A new module exports a BenchModule and is added to the list below.
import { cacheBench } from './cache.bench';
import { decodeBench } from './decode.bench';
import { deviceBundleBench } from './deviceBundle.bench';
import { homeRenderBench } from './homeRender.bench';
import { listingPagingBench } from './listingPaging.bench';
import { startPathBench } from './startPath.bench';
import { webDeliveryBench } from './webDelivery.bench';

export type BenchModule = { name: string; run: () => Promise<void> };

const modules: BenchModule[] = [
  cacheBench,
  homeRenderBench,
  webDeliveryBench,
  startPathBench,
  listingPagingBench,
  deviceBundleBench,
  decodeBench,
];

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const chosen = wanted.length ? modules.filter((m) => wanted.some((w) => m.name.includes(w))) : modules;
  for (const m of chosen) {
    console.log(`\n== ${m.name}`);
    await m.run();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
