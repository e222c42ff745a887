// Lighthouse 12.2.3 (mobile, its default) on the web export, served as the README's hosting rules
// say: node scripts/lighthouse.js [exportDir] [path…], the paths "/" and "/tariffs" by default,
// `--blank` to score a blank Expo app exported from the same node_modules beside them.
// Lighthouse is installed on first use into .cache/lighthouse, not as a dependency of every
// install (it is large, and 13 wants a newer Node).
const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFile, execFileSync } = require('child_process');
const { promisify } = require('util');

const { exportBlankApp } = require('./blankApp');
const { findChromium, MISSING } = require('./findChromium');
const { startStaticServer, HOST_ENCODINGS } = require('./staticServer');

const ROOT = path.dirname(require.resolve('../package.json'));
const VERSION = '12.2.3';
const CACHE = path.join(ROOT, '.cache', 'lighthouse');
const CLI = path.join(CACHE, 'node_modules', 'lighthouse', 'cli', 'index.js');
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

function installLighthouse() {
  const installed = path.join(CACHE, 'node_modules', 'lighthouse', 'package.json');
  if (fs.existsSync(installed) && require(installed).version === VERSION) return;
  fs.mkdirSync(CACHE, { recursive: true });
  execFileSync('npm', ['install', '--prefix', CACHE, '--no-save', '-E', `lighthouse@${VERSION}`], {
    stdio: 'inherit',
  });
}

/** Runs Lighthouse on the address; returns each category's score (0–100) and failed audits. */
async function score(url, chrome, outDir) {
  const out = path.join(outDir, 'report.json');
  // Chromium's sandbox cannot start as root.
  const flags = ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  // Not a sync call: the server that answers Lighthouse runs in this process.
  await promisify(execFile)(
    process.execPath,
    [
      CLI,
      url,
      '--output=json',
      `--output-path=${out}`,
      '--quiet',
      `--chrome-flags=${flags.join(' ')}`,
    ],
    { env: { ...process.env, CHROME_PATH: chrome } },
  );
  const report = JSON.parse(fs.readFileSync(out, 'utf8'));
  const scores = CATEGORIES.map((id) => Math.round(report.categories[id].score * 100));
  const failed = Object.values(report.audits)
    .filter((audit) => audit.scoreDisplayMode === 'binary' && audit.score === 0)
    .map((audit) => audit.id);
  return { scores, failed };
}

async function main() {
  const args = process.argv.slice(2);
  const blank = args.includes('--blank');
  const [exportDir = path.join(ROOT, 'dist'), ...paths] = args.filter((arg) => arg !== '--blank');
  const chrome = findChromium();
  if (!chrome) throw new Error(MISSING);
  if (!fs.existsSync(path.join(exportDir, 'index.html'))) {
    throw new Error(`No web export in ${exportDir}: run node scripts/exportWeb.js first.`);
  }
  installLighthouse();
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-lighthouse-'));
  const servers = [];
  try {
    const app = await startStaticServer(exportDir, 0, { encodings: HOST_ENCODINGS });
    servers.push(app);
    const pages = (paths.length > 0 ? paths : ['/', '/tariffs']).map((p) => [p, app.url + p]);
    if (blank) {
      const blankServer = await startStaticServer(exportBlankApp(path.join(work, 'blank')), 0, {
        encodings: HOST_ENCODINGS,
      });
      servers.push(blankServer);
      pages.push(['blank app', `${blankServer.url}/`]);
    }
    console.log(`Lighthouse ${VERSION}, mobile: ${CATEGORIES.join(', ')}`);
    for (const [name, url] of pages) {
      const { scores, failed } = await score(url, chrome, work);
      console.log(
        `  ${name.padEnd(10)} ${scores.join(' / ')}   failed: ${failed.join(', ') || 'none'}`,
      );
    }
  } finally {
    for (const server of servers) server.close();
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
