// React render time of one amount step in Jest, the Android preset beside the web one, with the
// arrays built per step. The two presets run in turns, three rounds, so that a load on the
// machine falls on both alike. Usage: node bench/stepRender.js; npm run bench prints it too.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync } = require('child_process');

const ROOT = path.dirname(require.resolve('../package.json'));
const ROUNDS = 3;

function runBench(config, out) {
  try {
    execFileSync('npx', ['jest', '-c', config, '--runInBand', '--silent'], {
      cwd: ROOT,
      stdio: 'pipe',
      env: { ...process.env, STEP_BENCH_OUT: out },
    });
  } catch (error) {
    throw new Error(`${config} failed:\n${error.stderr}`);
  }
  const read = (name) => JSON.parse(fs.readFileSync(path.join(out, `${name}.json`), 'utf8'));
  return read;
}

const ms = (value) => `${value.toFixed(3)} ms`;
const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One figure over the rounds: the middle round's median and p95, and every round's median. */
function summary(title, rounds) {
  const f = rounds[0];
  const commits = f.commitsMin === f.commitsMax ? f.commitsMin : `${f.commitsMin}–${f.commitsMax}`;
  return [
    `  ${title}`,
    `      median ${ms(middle(rounds.map((r) => r.renderMedian)))},` +
      ` p95 ${ms(middle(rounds.map((r) => r.renderP95)))}` +
      ` (rounds' medians: ${rounds.map((r) => r.renderMedian.toFixed(3)).join(', ')});` +
      ` commits per step ${commits}; Array.from items per step ${f.arrayItemsMedian}`,
  ];
}

function stepRenderReport() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-step-'));
  const figures = { native: [], web: [], small: [], large: [] };
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      const native = runBench('bench/jest.native.config.js', out);
      figures.native.push(native('native-app'));
      figures.small.push(native('native-slider-41'));
      figures.large.push(native('native-slider-29001'));
      figures.web.push(runBench('bench/jest.web.config.js', out)('web-app'));
    }
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
  const median = (rounds) => middle(rounds.map((r) => r.renderMedian));
  const [native, web] = [median(figures.native), median(figures.web)];
  return [
    `Profiler actualDuration summed per step, 320 steps after 40 warm-up steps, ${ROUNDS} rounds`,
    ...summary(
      'Android preset, home screen, change events of the native slider view:',
      figures.native,
    ),
    ...summary(
      'web preset (react-dom in jsdom), home screen, arrow keys on the web slider:',
      figures.web,
    ),
    'The Android slider alone, by its number of positions (work that grows with them):',
    ...summary('41 positions:', figures.small),
    ...summary('29 001 positions:', figures.large),
    `Aim: the Android step no dearer than the web step (median):` +
      ` ${native <= web ? 'met' : 'MISSED'} (${ms(native)} against ${ms(web)})`,
  ];
}

module.exports = { stepRenderReport };

if (require.main === module) {
  console.log(['== React render per amount step in Jest', ...stepRenderReport(), ''].join('\n'));
}
