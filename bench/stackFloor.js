// The stack's floor: the app's takeover against the blank Expo app's first render and against
// the stack floor's (scripts/blankApp.js: the least an app on this stack draws for a home screen
// like the app's), all loaded in turns as bench/takeover.js loads them, with a table of the
// ratios. Usage: node bench/stackFloor.js [exportDir], or before=dirA after=dirB.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { chromium } = require('playwright-core');

const { findChromium, MISSING } = require('../scripts/findChromium');
const { QUIET_FLAGS } = require('../scripts/chromiumFlags');
const { exportBlankApp, exportStackFloor } = require('../scripts/blankApp');
const { median } = require('./phoneLoad');
const { takeoverRuns, takeoverLines, TAKEOVER_TITLE } = require('./takeover');

/** A figure's median and range over the runs, `pick` in ms or, for `KB`, in bytes. */
function cell(runs, pick, unit) {
  const [scale, digits] = unit === 'KB' ? [1024, 1] : [1, 0];
  const values = runs.map((run) => pick(run) / scale);
  const text = (value) => value.toFixed(digits);
  return {
    value: median(values),
    text: `${text(median(values))} (${text(Math.min(...values))}–${text(Math.max(...values))})`,
  };
}

/** The table's rows: bytes and hydration of the cold phone loads, then each set's takeover. */
function floorTable(sets, apps) {
  const rows = [];
  const row = (label, runs, pick, unit) => {
    const cells = Object.fromEntries(
      ['blank', 'floor', ...apps].map((name) => [name, cell(runs[name], pick, unit)]),
    );
    const ratio = (name, under) => `${(cells[name].value / cells[under].value).toFixed(2)}×`;
    rows.push([
      `${label} (${unit})`,
      ...['blank', 'floor', ...apps].map((name) => cells[name].text),
      ratio('floor', 'blank'),
      ...apps.flatMap((name) => [ratio(name, 'blank'), ratio(name, 'floor')]),
    ]);
  };
  const [phone] = sets;
  row('bytes of a cold load, Brotli', phone.runs, (r) => r.bytes, 'KB');
  for (const { profile, kind, runs } of sets) {
    row(`${kind}, ${profile.name}: takeover or first render`, runs, (r) => r.takeover, 'ms');
  }
  row(`hydration or render, CPU ×${phone.profile.cpu}`, phone.runs, (r) => r.hydration, 'ms');
  const head = [
    'figure, median (range)',
    'blank',
    'floor',
    ...apps,
    'floor/blank',
    ...apps.flatMap((name) => [`${name}/blank`, `${name}/floor`]),
  ];
  return [head, ...rows].map((cells) => `| ${cells.join(' | ')} |`);
}

if (require.main === module) {
  (async () => {
    const args = process.argv.slice(2);
    const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-floor-'));
    const executablePath = findChromium();
    if (!executablePath) throw new Error(MISSING);
    const browser = await chromium.launch({ executablePath, args: QUIET_FLAGS });
    try {
      const apps = {};
      for (const arg of args.length > 0 ? args : ['dist']) {
        const [name, dir] = arg.includes('=') ? arg.split('=') : ['app', arg];
        apps[name] = path.join(work, name);
        fs.cpSync(path.resolve(dir), apps[name], { recursive: true });
      }
      const floor = exportStackFloor(path.join(work, 'floor'));
      const blank = exportBlankApp(path.join(work, 'blank'));
      const sets = await takeoverRuns(browser, { ...apps, floor, blank });
      console.log(
        [
          `== ${TAKEOVER_TITLE}, beside the stack floor`,
          ...takeoverLines(sets),
          '',
          '== The stack floor',
          ...floorTable(sets, Object.keys(apps)),
        ].join('\n'),
      );
    } finally {
      await browser.close();
      fs.rmSync(work, { recursive: true, force: true });
    }
  })().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
