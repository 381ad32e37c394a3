/**
 * Start-up cost and bundle weight of this app against a blank one-route Expo Router app built
 * from the same node_modules on the same machine, printed as ratios with their goals.
 *
 *   npm run bench                 11 interleaved browser rounds
 *   BENCH_ROUNDS=21 npm run bench more rounds on a busy machine
 *   BENCH_WEB_BUILDS=a,b npm run bench -- --web
 *                                 also loads earlier exported web builds (folders) in the same
 *                                 rounds, to compare a change with the build before it
 *
 * Both apps are exported for Android (Hermes bytecode and assets, as `.ci/run` exports them) and
 * for the web; the web builds are then loaded one after the other, alternately, in fresh
 * headless Chromium contexts, and the medians compared.
 */
import { spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  readdirSync,
  readFileSync,
  realpathSync,
  statSync,
} from 'node:fs';
import { mkdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumPath, formatBytes, median, ratio } from './figures';
import { iconFontsNeverDrawn, iconSetsDrawn } from './icon-fonts';
import { startServer } from '../fake-api/server';

const projectRoot = resolve(__dirname, '..');
const scratch = join(tmpdir(), 'tavro-bench');
const rounds = Math.max(9, Number(process.env.BENCH_ROUNDS ?? 11) || 11);

const goals = { bytecode: 2.0, firstPaint: 1.5, firstText: 1.5 } as const;

/** A blank app: Expo Router with one route that renders a text, over this project's node_modules. */
async function writeBlankApp(root: string): Promise<void> {
  await mkdir(join(root, 'app'), { recursive: true });
  const modules = realpathSync(join(projectRoot, 'node_modules'));
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      { name: 'blank', version: '1.0.0', private: true, main: 'expo-router/entry' },
      null,
      2,
    ),
    'app.json': JSON.stringify(
      {
        expo: {
          name: 'Blank',
          slug: 'blank',
          scheme: 'blank',
          web: { bundler: 'metro', output: 'single' },
          plugins: ['expo-router'],
        },
      },
      null,
      2,
    ),
    // The linked node_modules lie outside this root, so Metro is told to watch them.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'app/index.js': [
      "import { Text } from 'react-native';",
      '',
      'export default function Index() {',
      '  return <Text>Blank</Text>;',
      '}',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) await writeFile(join(root, name), text);
  await symlink(modules, join(root, 'node_modules'), 'dir');
}

function exportApp(
  root: string,
  platform: 'android' | 'web',
  outDir: string,
  logFile: string,
): Promise<void> {
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    ...(platform === 'web' ? { EXPO_PUBLIC_API_BASE_URL: '/api' } : {}),
  };
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'];
  if (platform === 'android') args.push('--dump-assetmap');
  return new Promise((done, fail) => {
    const log = createWriteStream(logFile);
    const child = spawn('npx', args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log);
    child.stderr.pipe(log);
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0
        ? done()
        : fail(new Error(`expo export --platform ${platform} in ${root} failed: see ${logFile}`)),
    );
  });
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

const sizeOf = (files: readonly string[]) =>
  files.reduce((sum, file) => sum + statSync(file).size, 0);

interface AndroidFigures {
  readonly bytecode: number;
  readonly assetBytes: number;
  readonly assetFiles: number;
  readonly fontNames: readonly string[];
}

function androidFigures(outDir: string): AndroidFigures {
  const bundles = filesUnder(join(outDir, '_expo/static/js/android')).filter((f) =>
    f.endsWith('.hbc'),
  );
  if (bundles.length === 0) throw new Error(`No Hermes bytecode in ${outDir}`);
  const assets = filesUnder(join(outDir, 'assets'));
  const assetMap = JSON.parse(readFileSync(join(outDir, 'assetmap.json'), 'utf8')) as Record<
    string,
    { name: string; type: string; fileSystemLocation: string }
  >;
  const fontNames = Object.values(assetMap)
    .filter((asset) => ['ttf', 'otf'].includes(asset.type))
    .map((asset) => `${asset.fileSystemLocation}/${asset.name}.${asset.type}`);
  return {
    bytecode: sizeOf(bundles),
    assetBytes: sizeOf(assets),
    assetFiles: assets.length,
    fontNames,
  };
}

/** The scripts the page loads first (chunks loaded later on demand are left out). */
function webMainScript(outDir: string): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map((m) =>
    join(outDir, m[1]!),
  );
  return sizeOf(scripts);
}

interface Load {
  readonly firstPaint: number;
  readonly firstText: number;
}

interface ModuleCount {
  /** Modules the bundle defines. */
  readonly defined: number;
  /** Modules that had run when the first text showed. */
  readonly run: number;
}

type Marks = { __firstText?: number; __modules?: ModuleCount };

/**
 * One cold load: a fresh context, so nothing comes from a cache or storage of an earlier load.
 * Counting modules wraps every module of the bundle, so a counted load is not a timed one.
 */
async function load(browser: Browser, url: string, countModules = false) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: `window.__benchCountModules = ${countModules};` });
    await page.addInitScript({ path: join(__dirname, 'page-marks.js') });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () =>
        (window as unknown as Marks).__firstText !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 60_000, polling: 50 },
    );
    const marks = await page.evaluate(() => ({
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]!.startTime,
      firstText: (window as unknown as Marks).__firstText!,
      modules: (window as unknown as Marks).__modules!,
    }));
    return {
      load: { firstPaint: marks.firstPaint, firstText: marks.firstText },
      modules: marks.modules,
    };
  } finally {
    await context.close();
  }
}

/**
 * Loads every build once per round, in turns whose order is reversed every other round, so no
 * build always follows another. The first two builds are this app and the blank.
 */
async function measureWeb(dirs: readonly string[]) {
  const servers = await Promise.all(dirs.map((webRoot) => startServer({ port: 0, webRoot })));
  const urls = servers.map((server) => {
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('No server port');
    return `http://127.0.0.1:${address.port}/`;
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const loads: Load[][] = dirs.map(() => []);
  const modules: ModuleCount[] = [];
  try {
    // One untimed load each, counting modules, so all start from the same warm disk and server.
    for (const url of urls) modules.push((await load(browser, url, true)).modules);
    for (let round = 0; round < rounds; round++) {
      const order = urls.map((_, i) => i);
      if (round % 2 === 1) order.reverse();
      for (const i of order) loads[i]!.push((await load(browser, urls[i]!)).load);
      process.stdout.write('.');
    }
    process.stdout.write('\n');
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
  return loads.map((each, i) => ({
    firstPaint: median(each.map((l) => l.firstPaint)),
    firstText: median(each.map((l) => l.firstText)),
    // Loads whose first paint came with the text: no earlier frame (a splash) was painted.
    textFirst: each.filter((l) => l.firstText - l.firstPaint < 20).length,
    modules: modules[i]!,
  }));
}

function row(cells: readonly string[]): string {
  const widths = [28, 14, 14, 8, 16];
  return cells
    .map((cell, i) => (i === 0 ? cell.padEnd(widths[i]!) : cell.padStart(widths[i]!)))
    .join(' ')
    .trimEnd();
}

function goalCell(value: number, goal: number | undefined): string {
  if (goal === undefined) return '';
  return `<= ${goal.toFixed(2)}x ${value <= goal ? 'met' : 'MISSED'}`;
}

function androidLines(app: AndroidFigures, blank: AndroidFigures) {
  const neverDrawn = iconFontsNeverDrawn(app.fontNames, iconSetsDrawn(join(projectRoot, 'src')));
  const rows = [
    row([
      'Android Hermes bytecode',
      formatBytes(app.bytecode),
      formatBytes(blank.bytecode),
      ratio(app.bytecode, blank.bytecode),
      goalCell(app.bytecode / blank.bytecode, goals.bytecode),
    ]),
    row([
      'Android assets',
      formatBytes(app.assetBytes),
      formatBytes(blank.assetBytes),
      ratio(app.assetBytes, blank.assetBytes),
    ]),
    row([
      'Android asset files',
      String(app.assetFiles),
      String(blank.assetFiles),
      ratio(app.assetFiles, blank.assetFiles),
    ]),
  ];
  const note = `Android icon fonts the app never draws: ${
    neverDrawn.length === 0 ? 'none (goal met)' : `${neverDrawn.join(', ')} (goal MISSED)`
  }`;
  return { rows, notes: [note] };
}

/** Exported web builds named by BENCH_WEB_BUILDS (comma-separated), loaded in the same rounds. */
const otherBuilds: readonly string[] = (process.env.BENCH_WEB_BUILDS ?? '')
  .split(',')
  .map((dir: string) => dir.trim())
  .filter((dir: string) => dir !== '')
  .map((dir: string) => resolve(dir));

async function webLines(appDir: string, blankDir: string) {
  const appJs = webMainScript(appDir);
  const blankJs = webMainScript(blankDir);
  for (const dir of otherBuilds) webMainScript(dir); // fails early on a folder without a build
  console.log(`Loading the web builds, ${rounds} interleaved rounds ...`);
  const [app, blank, ...others] = await measureWeb([appDir, blankDir, ...otherBuilds]);
  const timeRows = (name: string, build: typeof app, goal: boolean) => [
    row([
      `web first contentful paint${name}`,
      `${build!.firstPaint.toFixed(0)} ms`,
      `${blank!.firstPaint.toFixed(0)} ms`,
      ratio(build!.firstPaint, blank!.firstPaint),
      goal ? goalCell(build!.firstPaint / blank!.firstPaint, goals.firstPaint) : '',
    ]),
    row([
      `web time to first text${name}`,
      `${build!.firstText.toFixed(0)} ms`,
      `${blank!.firstText.toFixed(0)} ms`,
      ratio(build!.firstText, blank!.firstText),
      goal ? goalCell(build!.firstText / blank!.firstText, goals.firstText) : '',
    ]),
  ];
  const rows = [
    row(['web main JS', formatBytes(appJs), formatBytes(blankJs), ratio(appJs, blankJs)]),
    ...timeRows('', app, true),
    row([
      'web modules run at first text',
      `${app!.modules.run} of ${app!.modules.defined}`,
      `${blank!.modules.run} of ${blank!.modules.defined}`,
      ratio(app!.modules.run, blank!.modules.run),
    ]),
    ...others.flatMap((build, i) => timeRows(` [${i + 1}]`, build, false)),
  ];
  const notes = [
    `Web times: medians of ${rounds} interleaved cold loads of each build in headless Chromium.`,
    `Loads of this app whose first paint already showed the text: ${app!.textFirst} of ${rounds}.`,
    ...otherBuilds.map(
      (dir, i) =>
        `[${i + 1}] ${dir}: ${others[i]!.modules.run} of ${others[i]!.modules.defined} modules run at first text; first paint showed the text in ${others[i]!.textFirst} of ${rounds} loads.`,
    ),
  ];
  return { rows, notes };
}

async function main(): Promise<void> {
  // `npm run bench -- --web` measures the web builds only.
  const platforms: ('android' | 'web')[] = process.argv.includes('--web')
    ? ['web']
    : ['android', 'web'];
  await rm(scratch, { recursive: true, force: true });
  const blankRoot = join(scratch, 'blank');
  await writeBlankApp(blankRoot);
  const out = (name: string) => join(scratch, name);
  for (const platform of platforms) {
    for (const [root, name] of [
      [projectRoot, `app-${platform}`],
      [blankRoot, `blank-${platform}`],
    ] as const) {
      console.log(`Building ${name} ...`);
      await exportApp(root, platform, out(name), out(`${name}.log`));
    }
  }

  const parts = [
    ...(platforms.includes('android')
      ? [androidLines(androidFigures(out('app-android')), androidFigures(out('blank-android')))]
      : []),
    await webLines(out('app-web'), out('blank-web')),
  ];
  const lines = [
    '',
    'Start-up cost: this app against a blank one-route Expo Router app (same node_modules)',
    '',
    row(['figure', 'this app', 'blank', 'ratio', 'goal']),
    ...parts.flatMap((part) => part.rows),
    '',
    ...parts.flatMap((part) => part.notes),
    '',
  ];
  console.log(lines.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
