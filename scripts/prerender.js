// Draws every route's screens into a page of its own in the web export at export time: `/` and
// `/home` the home screen (index.html, home.html), `/tariffs` the tariffs screen over home
// (tariffs.html), and so on; each names its address as the canonical one. The server entry
// (src/root/prerenderEntry.web.ts, drawing through src/web/prerender/renderHome.tsx) is bundled by
// Metro with the very settings `expo export` uses for the web, as a Node bundle (packages it can
// take from node_modules stay outside it), and run here, once per page in a context of its own.
// Every other address gets 404.html, which says so in the app's words and look and runs no
// script. Every drawn page also gets a small script of its own inline
// (src/web/prerender/pageScript.ts), bundled here too, which owns the page until the app takes it
// over.
const fs = require('fs');
const path = require('path');
const vm = require('vm');
const { createRequire } = require('module');

const { JSDOM } = require('jsdom');

const { appPreloads, inlinePageScript, scriptHash, writeFallbackLoader } = require('./appLoading');
const { expoMetroConfigLoader, reachPrivate, runBundleEntry } = require('./privateParts');

const ROOT = path.dirname(require.resolve('../package.json'));
const ENTRY = path.join(ROOT, 'src/root/prerenderEntry.web.ts');
const PAGE_SCRIPT = path.join(ROOT, 'src/web/prerender/pageScript.ts');
const EMPTY_ROOT = '<div id="root"></div>';
/** The root's attribute that names the address drawn into it (src/web/prerender/drawnRoute.ts). */
const DRAWN_FOR = 'data-drawn-for';
/** What the server entry exports. */
const ENTRY_EXPORTS = [
  'renderPage',
  'renderNotFoundPage',
  'drawnPages',
  'pageHead',
  'brokenPageFacts',
];

/** Metro's config as the Expo CLI builds it for an export (web aliases, Babel, resolvers). */
async function exportMetroConfig(getServer) {
  const loadMetroConfigAsync = await expoMetroConfigLoader(ROOT);
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true });
  const config = await reachPrivate("the config from Expo CLI's loadMetroConfigAsync", async () => {
    const { config: loaded } = await loadMetroConfigAsync(
      ROOT,
      {},
      { exp, isExporting: true, getMetroBundler: () => getServer().getBundler().getBundler() },
    );
    if (typeof loaded?.serializer?.customSerializer !== 'function') {
      throw new Error('It has no serializer of its own.');
    }
    return loaded;
  });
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

/**
 * Runs the bundle in a context of its own, as the browser's first load of `address` (the app
 * reads its stack from the address as its modules load), and gives the entry's exports.
 */
function loadEntry(code, { dev, address = '/' }) {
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
    location: { pathname: address, search: '', hash: '', href: `http://localhost${address}` },
  });
  return runBundleEntry(code, context, 'renderHome.js', ENTRY_EXPORTS);
}

/**
 * The page script finds its nodes through named facts about how the libraries draw the home
 * screen: the export fails, naming each, when the page it has just written breaks one.
 */
function checkPageFacts(page, brokenPageFacts) {
  const { document } = new JSDOM(page).window;
  const broken = brokenPageFacts(document);
  if (broken.length > 0) {
    throw new Error(
      `The drawn home page breaks what its page script relies on:\n${broken.map((fact) => `- ${fact}`).join('\n')}`,
    );
  }
}

const APP_SCRIPT = /<script src="\/_expo\/static\/js\/web\/[^"]+" defer><\/script>/;
const SCRIPT_SRC = "script-src 'self'";

/**
 * A drawn page with its root filled: the app's preloads in place of its script, its own script
 * inline after the root, and that script's hash in its policy.
 */
function inject(page, { head, root, drawnFor, pageScript, fallbackLoader }, distDir) {
  if (
    !page.includes(EMPTY_ROOT) ||
    !page.includes('</head>') ||
    !APP_SCRIPT.test(page) ||
    !page.includes(SCRIPT_SRC)
  ) {
    throw new Error(
      "The exported index.html has no empty root, head, app's script or script policy to fill.",
    );
  }
  return page
    .replace(SCRIPT_SRC, `${SCRIPT_SRC} ${scriptHash(pageScript)}`)
    .replace('</head>', `${head}</head>`)
    .replace(APP_SCRIPT, appPreloads(distDir, pageScript))
    .replace(
      EMPTY_ROOT,
      // A function, so that no `$` in the script or the markup is read as a pattern.
      () =>
        `<div id="root" ${DRAWN_FOR}="${drawnFor}">${root}</div>${inlinePageScript(pageScript, fallbackLoader)}`,
    );
}

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * The page's own title and description in place of the template's title, and where it has an
 * address, that address as its canonical one (`/` and `/home` are the one page, `/home`).
 */
function withTitle(page, { title, description, address }) {
  const TITLE = /<title>[^<]*<\/title>/;
  if (!TITLE.test(page)) throw new Error('The exported index.html has no title to replace.');
  return page.replace(
    TITLE,
    `<title>${escapeHtml(title)}</title>` +
      `<meta name="description" content="${escapeHtml(description)}" />` +
      (address === undefined ? '' : `<link rel="canonical" href="${escapeHtml(address)}" />`),
  );
}

/**
 * The page for every address the export did not draw: what the entry drew for it, with the
 * pages' faces, and without the app's script, its font preloads and its "no script" message,
 * as nothing on it needs a script.
 */
function notFoundPage(page, { html, styles, title, description }, pageHead) {
  // The template's font preloads, and its comment on them: this page draws few of the faces.
  const PRELOADS = /<!--[^>]*-->\s*|<link\s+rel="preload"[^>]*as="font"[^>]*>\s*/g;
  const NOSCRIPT = /<noscript>[\s\S]*?<\/noscript>/;
  if (!page.includes(EMPTY_ROOT) || !APP_SCRIPT.test(page) || !NOSCRIPT.test(page)) {
    throw new Error(
      "The exported index.html has no empty root, app's script or message to replace.",
    );
  }
  return withTitle(page, { title, description })
    .replace(PRELOADS, '')
    .replace(NOSCRIPT, '')
    .replace(APP_SCRIPT, '')
    .replace('</head>', `${pageHead}${styles}</head>`)
    .replace(EMPTY_ROOT, () => `<div id="root">${html}</div>`);
}

/** What each page must hold once drawn, checked on the markup just made. */
function checkDrawn({ route, ownText }, html) {
  if (!html.includes('data-testid="text_total_return"')) {
    throw new Error(`The pre-rendered ${route} page has no home screen with its repayment figure.`);
  }
  if (!html.includes(`>${escapeHtml(ownText)}<`)) {
    throw new Error(`The pre-rendered ${route} page lacks its screen's "${ownText}".`);
  }
}

async function prerender(distDir, { dev = false } = {}) {
  const { code, pageScript } = await bundleEntries({ dev });
  const { drawnPages, pageHead, brokenPageFacts, renderNotFoundPage } = await loadEntry(code, {
    dev,
  });
  const indexFile = path.join(distDir, 'index.html');
  const page = fs.readFileSync(indexFile, 'utf8');
  fs.writeFileSync(
    path.join(distDir, '404.html'),
    notFoundPage(page, renderNotFoundPage(), pageHead),
  );
  const fallbackLoader = writeFallbackLoader(distDir, pageScript);
  for (const drawn of drawnPages) {
    // A fresh context per page: nothing one page's render leaves behind reaches the next.
    const { renderPage } = await loadEntry(code, { dev, address: drawn.address });
    const { html, styles } = renderPage();
    checkDrawn(drawn, html);
    const filled = inject(
      withTitle(page, drawn),
      {
        head: pageHead + styles,
        root: html,
        drawnFor: drawn.address,
        pageScript,
        fallbackLoader,
      },
      distDir,
    );
    fs.writeFileSync(path.join(distDir, drawn.file), filled);
    if (drawn.route === '/home') {
      checkPageFacts(filled, brokenPageFacts);
      fs.writeFileSync(indexFile, filled);
    }
  }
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
