// The Android bundle (Hermes bytecode) against a blank Expo app with the same navigation, exported
// here side by side (goal: <= 2 times), and where the difference lies, package by package (from the
// JavaScript before Hermes, through its source map). Takes four device exports: run it by name when wanted.
import path from 'node:path';

import type { BenchModule } from './run';
import { deviceBundlePackages, deviceBundleSize, withBlankDeviceApp } from './webApp';

const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const KiB = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const LARGEST = 15;

export const deviceBundleBench: BenchModule = {
  name: 'device bundle against a blank app',
  async run() {
    const root = path.join(__dirname, '..');
    const ours = await deviceBundleSize(root, 'android');
    const [blank, blankPackages] = await withBlankDeviceApp(
      async (dir) =>
        [await deviceBundleSize(dir, 'android'), await deviceBundlePackages(dir, 'android')] as const,
    );
    const ratio = ours / blank;
    console.log(
      `android bundle ${MB(ours)}, blank app ${MB(blank)}: ${ratio.toFixed(2)}x (goal <= 2: ${ratio <= 2 ? 'met' : 'NOT met'})`,
    );
    const packages = await deviceBundlePackages(root, 'android');
    const beyond = [...packages]
      .map(([name, bytes]) => [name, bytes - (blankPackages.get(name) ?? 0)] as const)
      .filter(([, extra]) => extra > 0)
      .sort((a, b) => b[1] - a[1]);
    const total = beyond.reduce((n, [, extra]) => n + extra, 0);
    console.log(`  JavaScript beyond the blank app's, minified before Hermes: ${KiB(total)}; the largest:`);
    for (const [name, extra] of beyond.slice(0, LARGEST))
      console.log(`    ${KiB(extra).padStart(8)}  ${name}`);
  },
};
