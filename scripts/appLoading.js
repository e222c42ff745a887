// How a page loads its scripts. A drawn page carries its own small script inline, just after the
// root (allowed by its hash in the page's policy), so the page answers input from its first
// paint; the app's bundle is only preloaded, at low priority, and that script adds it once the
// first frame has painted (src/web/prerender/loadApp.ts). The bundle comes in parts, each its own
// script and so its own task: evaluated, and from the second visit on also cached by V8, in one
// piece, it made one long task. Each part is named by its own content's hash, so a new build
// renames only the parts whose bytes changed, and carries that hash as its `integrity`, so a part
// cut short on the way fails as one that never came. Each part's first line asks V8 to compile
// every function at once, off the main thread while it streams, not lazily in the evaluation's
// task.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const APP_MARK = 'data-kelvora-app';
// Set on the document by the page script as it runs (src/web/prerender/pageScript.ts).
const PAGE_SCRIPT_MARK = 'data-page-script';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS_DIR = '_expo/static/js/web';
// Expo's bundle, as the export writes it, and its parts once cut: `index-<hash>-<number>.js`
// (a bundle left whole, as the development build's, is its one part).
const APP_BUNDLE = /^index-[0-9a-f]+\.js$/;
const APP_PART = /^index-[0-9a-f]+(?:-(\d+))?\.js$/;
const PARTS = 3;
// Metro writes each module's definition on a line of its own, beginning so.
const MODULE_LINE = '__d(';

const integrityOf = (code) => `sha384-${crypto.createHash('sha384').update(code).digest('base64')}`;

/** The addresses of the export's app bundle's parts, in their order. */
function appParts(distDir) {
  const number = (file) => Number(APP_PART.exec(file)[1] ?? 1);
  return fs
    .readdirSync(path.join(distDir, SCRIPTS_DIR))
    .filter((file) => APP_PART.test(file))
    .sort((a, b) => number(a) - number(b))
    .map((file) => `/${SCRIPTS_DIR}/${file}`);
}

/** Each part's address with its integrity. */
function partsWithIntegrity(distDir) {
  return appParts(distDir).map((src) => ({
    src,
    integrity: integrityOf(fs.readFileSync(path.join(distDir, src))),
  }));
}

/** A script's text as the page's policy allows it inline. */
const scriptHash = (code) =>
  `'sha256-${crypto.createHash('sha256').update(code).digest('base64')}'`;

/** The app's parts' preloads, for a drawn page's head. */
function appPreloads(distDir, pageScript) {
  if (!pageScript.includes(APP_MARK)) {
    throw new Error(`The page script no longer looks for the app's preload (${APP_MARK}).`);
  }
  return partsWithIntegrity(distDir)
    .map(
      ({ src, integrity }) =>
        `<link rel="preload" href="${src}" as="script" integrity="${integrity}" fetchpriority="low" ${APP_MARK} />`,
    )
    .join('');
}

/**
 * Where a host's own policy refuses the inline page script, the page would look live and never
 * start: this small file, which comes after it, then runs the same script from a file of its
 * own, with all it does (the page live, the app's parts added, asked for again, the message).
 * `async`, so it holds nothing back; the script's own file is fetched only where it is needed.
 */
const fallbackLoader = (
  pageScriptFile,
) => `if (!document.documentElement.hasAttribute('${PAGE_SCRIPT_MARK}')) {
  const script = document.createElement('script');
  script.src = '${pageScriptFile}';
  document.body.append(script);
}
`;

/** A script written under a name of its content; gives its address. */
function writeScript(distDir, name, code) {
  const hash = crypto.createHash('md5').update(code).digest('hex');
  const file = `/${SCRIPTS_DIR}/${name}-${hash}.js`;
  fs.writeFileSync(path.join(distDir, file), code);
  return file;
}

/** Writes the page script's own file and the fallback loader that runs it; gives the loader's address. */
const writeFallbackLoader = (distDir, pageScript) =>
  writeScript(distDir, 'loader', fallbackLoader(writeScript(distDir, 'page', pageScript)));

/** The page script inline, to stand right after the root, and the fallback loader after it. */
function inlinePageScript(pageScript, fallbackLoader) {
  if (/<\/script|<!--/i.test(pageScript)) {
    throw new Error('The page script holds text that would end its inline tag.');
  }
  if (!pageScript.includes(PAGE_SCRIPT_MARK)) {
    throw new Error(`The page script no longer marks the page it runs on (${PAGE_SCRIPT_MARK}).`);
  }
  return `<script>${pageScript}</script><script src="${fallbackLoader}" async></script>`;
}

/**
 * Cuts each of the export's app bundles into parts of about equal size, between two module
 * definitions, each named by its content and numbered in its order, and puts the compile hint on
 * the first line of each. A cut that leaves a part that is not a whole script fails the export.
 */
function splitAppBundles(distDir) {
  const dir = path.join(distDir, SCRIPTS_DIR);
  for (const name of fs.readdirSync(dir).filter((file) => APP_BUNDLE.test(file))) {
    const file = path.join(dir, name);
    const parts = splitModules(fs.readFileSync(file, 'utf8'), PARTS);
    parts.forEach((part, index) => {
      const partCode = COMPILE_HINT + part;
      try {
        new vm.Script(partCode, { filename: name });
      } catch (error) {
        throw new Error(`Part ${index + 1} of ${name} is not a whole script: ${error.message}`);
      }
      const hash = crypto.createHash('md5').update(partCode).digest('hex');
      fs.writeFileSync(path.join(dir, `index-${hash}-${index + 1}.js`), partCode);
    });
    fs.rmSync(file);
  }
}

/** The bundle's text in `count` parts of about equal length, each cut before a module's line. */
function splitModules(code, count) {
  const lines = code.split('\n');
  const parts = [[]];
  let length = 0;
  for (const line of lines) {
    const due = (code.length * parts.length) / count;
    if (parts.length < count && length >= due && line.startsWith(MODULE_LINE)) parts.push([]);
    parts[parts.length - 1].push(line);
    length += line.length + 1;
  }
  if (parts.length < count)
    throw new Error(`The app bundle has too few modules to cut in ${count}.`);
  return parts.map((part, index) => part.join('\n') + (index < parts.length - 1 ? '\n' : ''));
}

module.exports = {
  appParts,
  appPreloads,
  inlinePageScript,
  scriptHash,
  splitAppBundles,
  writeFallbackLoader,
};
