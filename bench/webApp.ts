// The web build the browser benches share: made once per run, for one loopback port.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium } from 'playwright-core';

import { fileBytesByPackage } from './bundleMap';
import { sampleEnvironment } from '../e2e/environment';
import { findChromium } from '../scripts/chromium';
import { freePort } from '../scripts/freePort';
import { startSampleServer } from '../server/start';

const ROOT = path.join(__dirname, '..');

/** Runs a command quietly; its output is shown only when it fails. */
export function runQuiet(
  command: string,
  args: string[],
  options: { cwd?: string; env?: NodeJS.ProcessEnv },
) {
  return new Promise<void>((resolve, reject) => {
    const child = spawn(command, args, { cwd: options.cwd ?? ROOT, env: options.env ?? process.env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed:\n${output.slice(-4000)}`)),
    );
  });
}

let built: Promise<number> | undefined;

/** Builds dist/ for a free port (once per run) and returns that port. */
export function webBuildPort(): Promise<number> {
  built ??= (async () => {
    const port = await freePort();
    await runQuiet('npx', ['tsx', 'scripts/buildWeb.ts'], {
      env: { ...process.env, ...sampleEnvironment(port) },
    });
    return port;
  })();
  return built;
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/**
 * Runs `work` in Debian's Chromium against the web build served by the sample server (built once
 * per run); says so and skips when there is no Chromium.
 */
export async function withServedWebBuild(work: (browser: Browser, origin: string) => Promise<void>) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('skipped: no Chromium (set CHROMIUM_PATH)');
    return;
  }
  const port = await webBuildPort();
  const server = await startSampleServer({ port, webRoot: path.join(ROOT, 'dist'), quiet: true });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    await work(browser, server.origin);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The scripts index.html loads before anything shows; chunks loaded later are not among them. */
export function entryScripts(distDir: string): string[] {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(distDir, m[1] ?? ''));
}

export type BundleSize = { bytes: number; gzip: number };

export function sizeOf(files: readonly string[]): BundleSize {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { bytes, gzip };
}

export function scriptsIn(dir: string): string[] {
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, f));
}

// A blank Expo app with the same navigation: a native stack of two screens in a navigation container.
const BLANK_APP = `
import { registerRootComponent } from 'expo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const First = () => <View><Text>First</Text></View>;
const Second = () => <View><Text>Second</Text></View>;

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

export type BlankApp = { distDir: string; size: BundleSize; dispose: () => void };

/** Builds the blank app in a temporary folder on this project's node_modules; its web build and entry size. */
export async function buildBlankApp(): Promise<BlankApp> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vantrel-blank-'));
  const dispose = () => rmSync(dir, { recursive: true, force: true });
  try {
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.tsx' }));
    writeFileSync(
      path.join(dir, 'app.json'),
      JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
    );
    writeFileSync(path.join(dir, 'babel.config.js'), ROOT_BABEL);
    writeFileSync(path.join(dir, 'metro.config.js'), BLANK_METRO);
    writeFileSync(path.join(dir, 'index.tsx'), BLANK_APP);
    await runQuiet(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '-p', 'web', '--output-dir', 'dist'],
      {
        cwd: dir,
        env: { ...process.env, CI: '1' },
      },
    );
    const distDir = path.join(dir, 'dist');
    return { distDir, size: sizeOf(entryScripts(distDir)), dispose };
  } catch (error) {
    dispose();
    throw error;
  }
}

/** Runs `work` on a blank app with the same navigation, written to a temporary folder for a device export. */
export async function withBlankDeviceApp<T>(work: (dir: string) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vantrel-blank-device-'));
  try {
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', main: 'index.tsx' }));
    writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }));
    writeFileSync(path.join(dir, 'babel.config.js'), ROOT_BABEL);
    writeFileSync(path.join(dir, 'metro.config.js'), BLANK_METRO);
    writeFileSync(path.join(dir, 'index.tsx'), BLANK_APP);
    return await work(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Exports the project at `cwd` for a device platform into a temporary folder; `read` gets the bundles' folder. */
async function deviceExport<T>(
  cwd: string,
  platform: 'android' | 'ios',
  flags: string[],
  read: (bundles: string) => T,
): Promise<T> {
  const out = mkdtempSync(path.join(tmpdir(), 'vantrel-device-out-'));
  try {
    await runQuiet(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '-p', platform, '--output-dir', out, ...flags],
      { cwd, env: { ...process.env, CI: '1' } },
    );
    return read(path.join(out, '_expo', 'static', 'js', platform));
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/** Exports the project at `cwd` for a device platform and returns the size of its bundle (Hermes bytecode). */
export function deviceBundleSize(cwd: string, platform: 'android' | 'ios'): Promise<number> {
  return deviceExport(cwd, platform, [], (bundles) =>
    readdirSync(bundles)
      .filter((f) => /\.(hbc|js)$/.test(f))
      .reduce((n, f) => n + readFileSync(path.join(bundles, f)).length, 0),
  );
}

/**
 * The device bundle's JavaScript (minified, before Hermes compiles it) by package, through its
 * source map: bytecode has no map to read, and the shares are much the same.
 */
export function deviceBundlePackages(cwd: string, platform: 'android' | 'ios'): Promise<Map<string, number>> {
  return deviceExport(cwd, platform, ['--no-bytecode', '--source-maps'], (bundles) => {
    const totals = new Map<string, number>();
    for (const file of readdirSync(bundles).filter((f) => f.endsWith('.js'))) {
      const map = path.join(bundles, `${file}.map`);
      for (const [name, bytes] of fileBytesByPackage(path.join(bundles, file), map))
        totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
    return totals;
  });
}

const ROOT_BABEL = `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };`;
const BLANK_METRO = `
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
const modules = require('fs').realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`;
