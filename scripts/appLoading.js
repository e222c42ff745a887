// How the drawn page loads its scripts. The page's own script comes `async`: a deferred script
// holds the first frame back until it has run, the drawn page needs nothing of it to show. The
// app's bundle is only preloaded, at low priority and after the page script's tag (so it takes no
// connection ahead of it); the page script adds it once the first frame has painted
// (src/web/prerender/loadApp.ts). The bundle's first line asks V8 to compile every function
// at once, off the main thread while it streams, not lazily in the evaluation's task.
const fs = require('fs');
const path = require('path');

const APP_MARK = 'data-kelvora-app';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS_DIR = '_expo/static/js/web';
const APP_BUNDLE = /^index-[0-9a-f]+\.js$/;

/** The page script's tag and the app bundle's preload, in place of the app's own script tag. */
function pageAndAppTags(appTag, pageScriptFile, pageScript) {
  if (!pageScript.includes(APP_MARK)) {
    throw new Error(`The page script no longer looks for the app's preload (${APP_MARK}).`);
  }
  const src = appTag.match(/src="([^"]+)"/)?.[1];
  if (src === undefined) throw new Error(`No address in the app's script tag: ${appTag}`);
  return (
    `<script src="/${pageScriptFile}" async></script>` +
    `<link rel="preload" href="${src}" as="script" fetchpriority="low" ${APP_MARK} />`
  );
}

/** Puts the compile hint on the first line of each of the export's app bundles. */
function addCompileHints(distDir) {
  const dir = path.join(distDir, SCRIPTS_DIR);
  for (const name of fs.readdirSync(dir).filter((file) => APP_BUNDLE.test(file))) {
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) fs.writeFileSync(file, COMPILE_HINT + code);
  }
}

module.exports = { pageAndAppTags, addCompileHints };
