// Pictures of the main views, at phone size and in larger windows, in artifacts/ (not kept):
// `npm run screenshots [export dir]`, the export dir being dist/ unless given.
const fs = require('fs');
const path = require('path');

const { findChromium, MISSING } = require('./findChromium');
const { startStaticServer } = require('./staticServer');

const ROOT = path.dirname(require.resolve('../package.json'));

/** Lets Node load the browser suite's TypeScript through the suite's own compiler. */
function loadTypeScript() {
  const { process: compile } = require('../e2e/support/typescriptTransform');
  require.extensions['.ts'] = (module, filename) => {
    module._compile(compile(fs.readFileSync(filename, 'utf8'), filename).code, filename);
  };
}

async function main(exportDir = 'dist') {
  const chromium = findChromium();
  if (!chromium) throw new Error(MISSING);
  process.env.E2E_CHROMIUM = chromium;
  const server = await startStaticServer(exportDir);
  process.env.E2E_URL = server.url;
  loadTypeScript();
  const { launch } = require('../e2e/support/browser');
  const { takeScreenshots } = require('../e2e/tools/screenshots');
  const browser = await launch();
  try {
    const { written, errors } = await takeScreenshots(browser, path.join(ROOT, 'artifacts'));
    for (const file of written) console.log(path.relative(ROOT, file));
    if (errors.length > 0) throw new Error(`the page reported errors:\n${errors.join('\n')}`);
  } finally {
    await browser.close();
    server.close();
  }
}

module.exports = { main };

if (require.main === module) {
  main(process.argv[2]).catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
