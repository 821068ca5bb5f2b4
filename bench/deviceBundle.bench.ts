// The Android bundle (Hermes bytecode) against a blank Expo app with the same navigation, exported
// here side by side (goal: <= 2 times). Takes two device exports: run it by name when wanted.
import path from 'node:path';

import type { BenchModule } from './run';
import { blankDeviceBundle, deviceBundleSize } from './webApp';

const MB = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export const deviceBundleBench: BenchModule = {
  name: 'device bundle against a blank app',
  async run() {
    const ours = await deviceBundleSize(path.join(__dirname, '..'), 'android');
    const blank = await blankDeviceBundle('android');
    const ratio = ours / blank;
    console.log(
      `android bundle ${MB(ours)}, blank app ${MB(blank)}: ${ratio.toFixed(2)}x (goal <= 2: ${ratio <= 2 ? 'met' : 'NOT met'})`,
    );
  },
};
