// How long the web app takes to show its first screen, beside a blank Expo app built from the
// same node_modules, in headless Chromium at 390×844 with the CPU at full speed and slowed 4×
// (a mid-range phone). Each figure is the median of RUNS fresh contexts (nothing cached).
// WEB_DIR measures another build of the app than app/dist.
import { assertWebBuildExists, launchBrowser, startServer, webDir } from '../support';
import { BLANK_SCREEN_TEXT, exportBlankApp } from './blank-app';
import { bundleSize, type BundleSize } from './bundle-size';
import { timeStart, type StartRun } from './page-start';

const RUNS = Number(process.env.RUNS ?? 7);
const CPU_SLOWDOWNS = [1, 4] as const;
/**
 * Must be one of CPU_SLOWDOWNS: the closing verdict looks up the medians under this key without
 * checking that they exist.
 */
const SLOW_CPU = 4;
const TARGETS = { jsAtStartKb: 600, slowCpuRatio: 3 };

interface Subject {
  webDir: string;
  screenText: string;
}

interface Measured {
  size: BundleSize;
  /** The median of each figure, by CPU slowdown. */
  starts: Map<number, StartRun>;
}

/**
 * Sorts a copy, so the caller's array keeps its order. Seven values give the one at index 3; four
 * give the mean of those at indexes 1 and 2. The list must not be empty.
 */
function median(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * Takes each figure's median on its own, so the result can combine figures from different runs and
 * need not match any single one.
 */
function medianRun(runs: StartRun[]): StartRun {
  const of = (key: keyof StartRun) => median(runs.map((run) => run[key]));
  return {
    toScreenMs: of('toScreenMs'),
    longTasksMs: of('longTasksMs'),
    jsBytes: of('jsBytes'),
    fontBytes: of('fontBytes'),
  };
}

/** Runs the subjects in turn, run after run, so that a busier moment weighs on all alike. */
async function measure(subjects: Subject[]): Promise<Measured[]> {
  // Servers, starts and runs all keep the order of `subjects`; the shared index is what ties a
  // subject to its server and its figures.
  const servers = await Promise.all(
    subjects.map((subject) => startServer({ WEB_DIR: subject.webDir })),
  );
  const browser = await launchBrowser();
  try {
    const starts = subjects.map(() => new Map<number, StartRun>());
    for (const cpuSlowdown of CPU_SLOWDOWNS) {
      const runs: StartRun[][] = subjects.map(() => []);
      for (let run = 0; run < RUNS; run++) {
        for (const [index, subject] of subjects.entries()) {
          runs[index]!.push(
            await timeStart(browser, servers[index]!.url, subject.screenText, cpuSlowdown),
          );
        }
      }
      runs.forEach((ofSubject, index) => starts[index]!.set(cpuSlowdown, medianRun(ofSubject)));
    }
    return subjects.map((subject, index) => ({
      size: bundleSize(subject.webDir),
      starts: starts[index]!,
    }));
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.stop()));
  }
}

const appDir = process.env.WEB_DIR ?? webDir;
// Checked before the export, so that a missing build stops the script before any temporary folder
// is made.
assertWebBuildExists(appDir);
process.stdout.write('Exporting the blank app... ');
const blankApp = await exportBlankApp();
console.log('done.');
let measured: Measured[];
// The blank app's folder has to outlast measure, which serves it and reads its script sizes at the
// end; it is removed even when measuring fails.
try {
  measured = await measure([
    { webDir: appDir, screenText: 'Comentários sobre questões' },
    { webDir: blankApp.webDir, screenText: BLANK_SCREEN_TEXT },
  ]);
} finally {
  await blankApp.remove();
}
/**
 * Relies on measure returning its results in the order the subjects were passed: the app first,
 * then the blank one.
 */
const [app, blank] = measured as [Measured, Measured];

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const rows: [string, number, number, (value: number) => string][] = [
  ['JS at start, gzip -9', app.size.atStart, blank.size.atStart, kb],
  ['JS in all, gzip -9', app.size.all, blank.size.all, kb],
];
for (const cpuSlowdown of CPU_SLOWDOWNS) {
  const ofApp = app.starts.get(cpuSlowdown)!;
  const ofBlank = blank.starts.get(cpuSlowdown)!;
  const cpu = `CPU ${cpuSlowdown}×:`;
  rows.push(
    [`${cpu} to first screen`, ofApp.toScreenMs, ofBlank.toScreenMs, ms],
    [`${cpu} long tasks`, ofApp.longTasksMs, ofBlank.longTasksMs, ms],
    [`${cpu} JS run, received`, ofApp.jsBytes, ofBlank.jsBytes, kb],
    [`${cpu} fonts received`, ofApp.fontBytes, ofBlank.fontBytes, kb],
  );
}

console.log(`\nWeb start, headless Chromium at 390×844, median of ${RUNS} runs`);
console.log(`${''.padEnd(28)}${'app'.padStart(10)}${'blank'.padStart(10)}${'ratio'.padStart(8)}`);
for (const [label, ofApp, ofBlank, format] of rows) {
  // A blank app with no long tasks or no fonts gives 0, where a division would print Infinity or
  // NaN, so a dash stands in.
  const ratio = ofBlank > 0 ? `${(ofApp / ofBlank).toFixed(1)}×` : '–';
  console.log(
    `${label.padEnd(28)}${format(ofApp).padStart(10)}${format(ofBlank).padStart(10)}${ratio.padStart(8)}`,
  );
}

const slowRatio = app.starts.get(SLOW_CPU)!.toScreenMs / blank.starts.get(SLOW_CPU)!.toScreenMs;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
// Both limits are inclusive and compared before rounding: 614,400 bytes is exactly 600 KB and
// meets the target, while a ratio of 3.04 prints as 3.0× yet is not met. A missed target only
// changes the printed text; the exit code stays the same.
console.log(
  `\nTargets: JS at start ≤ ${TARGETS.jsAtStartKb} KB gzipped: ` +
    `${verdict(app.size.atStart / 1024 <= TARGETS.jsAtStartKb)}; ` +
    `first screen at ${SLOW_CPU}× CPU ≤ ${TARGETS.slowCpuRatio}× the blank app's: ` +
    `${verdict(slowRatio <= TARGETS.slowCpuRatio)} (${slowRatio.toFixed(1)}×).`,
);
