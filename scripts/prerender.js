// Draws the home screen into the web export's index.html at export time. The server entry
// (src/app/prerender/renderHome.tsx) is bundled by Metro with the very settings `expo export` uses
// for the web, as a Node bundle (packages it can take from node_modules stay outside it), and run
// here. Every other address gets app.html, the same page with an empty root, so a deep link never
// shows the home screen before its own. The home page also gets a small script of its own
// (src/app/prerender/pageScript.ts), bundled here too, whose sliders take keys before the app
// has arrived.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const { createRequire } = require('module');

const { pageAndAppTags } = require('./appLoading');

const ROOT = path.dirname(require.resolve('../package.json'));
const ENTRY = path.join(ROOT, 'src/app/prerender/renderHome.tsx');
const PAGE_SCRIPT = path.join(ROOT, 'src/app/prerender/pageScript.ts');
const SCRIPTS_DIR = '_expo/static/js/web';
const EMPTY_ROOT = '<div id="root"></div>';

/** Metro's config as the Expo CLI builds it for an export (web aliases, Babel, resolvers). */
async function exportMetroConfig(getServer) {
  const cli = path.dirname(
    require.resolve('@expo/cli/package.json', {
      paths: [path.dirname(require.resolve('expo/package.json'))],
    }),
  );
  const { loadMetroConfigAsync } = require(
    path.join(cli, 'build/src/start/server/metro/instantiateMetro'),
  );
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  const { config } = await loadMetroConfigAsync(
    ROOT,
    {},
    { exp, isExporting: true, getMetroBundler: () => getServer().getBundler().getBundler() },
  );
  // Expo's serializer gives no source map, which Metro's build then insists on making itself.
  const serialize = config.serializer.customSerializer;
  const customSerializer = async (...args) => {
    const bundle = await serialize(...args);
    return typeof bundle === 'string' ? { code: bundle, map: '{}' } : { map: '{}', ...bundle };
  };
  return { ...config, serializer: { ...config.serializer, customSerializer } };
}

/** The server entry, as a Node bundle, and the page's own script, as a browser one. */
async function bundleEntries({ dev }) {
  const Metro = require('metro');
  let server;
  const config = await exportMetroConfig(() => server);
  server = await Metro.runMetro(config, { watch: false });
  const build = (options) =>
    server.build({
      ...server.constructor.DEFAULT_BUNDLE_OPTIONS,
      platform: 'web',
      dev,
      createModuleIdFactory: config.serializer.createModuleIdFactory,
      ...options,
    });
  try {
    const { code } = await build({
      entryFile: ENTRY,
      minify: false,
      customTransformOptions: { environment: 'node' },
      customResolverOptions: { environment: 'node' },
    });
    const { code: pageScript } = await build({ entryFile: PAGE_SCRIPT, minify: !dev });
    return { code, pageScript };
  } finally {
    await server.end();
  }
}

/** Runs the bundle in a context of its own, as the browser's first load of the home address. */
function renderBundle(code, { dev }) {
  const context = vm.createContext({
    require: createRequire(path.join(ROOT, 'package.json')),
    console,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    queueMicrotask,
    TextEncoder,
    TextDecoder,
    URL,
    MessageChannel,
    process: { env: { NODE_ENV: dev ? 'development' : 'production' } },
    location: { pathname: '/', search: '', hash: '', href: 'http://localhost/' },
  });
  vm.runInContext(code, context, { filename: 'renderHome.js' });
  const exports = vm.runInContext('__r(0)', context);
  return exports.renderHome();
}

const APP_SCRIPT = /<script src="\/_expo\/static\/js\/web\/[^"]+" defer><\/script>/;

function inject(page, { head = '', root = '', scripts }) {
  if (!page.includes(EMPTY_ROOT) || !page.includes('</head>') || !APP_SCRIPT.test(page)) {
    throw new Error("The exported index.html has no empty root, head or app's script to fill.");
  }
  return page
    .replace('</head>', `${head}</head>`)
    .replace(EMPTY_ROOT, `<div id="root">${root}</div>`)
    .replace(APP_SCRIPT, (app) => (scripts ? scripts(app) : app));
}

/** Writes the page's script under a name of its content, as the export names its bundle. */
function writePageScript(distDir, code) {
  const hash = crypto.createHash('md5').update(code).digest('hex');
  const file = `${SCRIPTS_DIR}/page-${hash}.js`;
  fs.writeFileSync(path.join(distDir, file), code);
  return (app) => pageAndAppTags(app, file, code);
}

async function prerender(distDir, { dev = false } = {}) {
  const { code, pageScript } = await bundleEntries({ dev });
  const { html, styles, fontFaces } = renderBundle(code, { dev });
  if (!html.includes('data-testid="text_total_return"')) {
    throw new Error('The pre-rendered home screen has no repayment figure.');
  }
  const indexFile = path.join(distDir, 'index.html');
  const page = fs.readFileSync(indexFile, 'utf8');
  fs.writeFileSync(path.join(distDir, 'app.html'), inject(page, { head: fontFaces }));
  const scripts = writePageScript(distDir, pageScript);
  fs.writeFileSync(indexFile, inject(page, { head: fontFaces + styles, root: html, scripts }));
}

module.exports = { prerender };

if (require.main === module) {
  prerender(path.resolve(process.argv[2] ?? 'dist'), { dev: process.argv.includes('--dev') }).catch(
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
