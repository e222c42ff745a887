// How the drawn page loads its scripts. The page's own script comes `async`: a deferred script
// holds the first frame back until it has run, the drawn page needs nothing of it to show. The
// app's bundle is only preloaded, at low priority and after the page script's tag (so it takes no
// connection ahead of it); the page script adds it once the first frame has painted
// (src/web/prerender/loadApp.ts). The bundle comes in parts, each its own script and so its own
// task: evaluated, and from the second visit on also cached by V8, in one piece, it made one long
// task, which a key pressed just after the first paint waited for. Each part's first line asks V8
// to compile every function at once, off the main thread while it streams, not lazily in the
// evaluation's task.
const fs = require('fs');
const path = require('path');
const vm = require('vm');

const APP_MARK = 'data-kelvora-app';
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
const SCRIPTS_DIR = '_expo/static/js/web';
const APP_BUNDLE = /^index-[0-9a-f]+\.js$/;
// The bundle's parts once cut: the first keeps its name, the others add their number.
const APP_PART = /^index-[0-9a-f]+(?:-(\d+))?\.js$/;
const PARTS = 3;
// Metro writes each module's definition on a line of its own, beginning so.
const MODULE_LINE = '__d(';

/** The addresses of the export's app bundle's parts, in their order. */
function appParts(distDir) {
  const number = (file) => Number(APP_PART.exec(file)[1] ?? 1);
  return fs
    .readdirSync(path.join(distDir, SCRIPTS_DIR))
    .filter((file) => APP_PART.test(file))
    .sort((a, b) => number(a) - number(b))
    .map((file) => `/${SCRIPTS_DIR}/${file}`);
}

/** The parts of the bundle the page's own tag names. */
function partsFor(distDir, appTag) {
  const src = appTag.match(/src="([^"]+)"/)?.[1];
  if (src === undefined) throw new Error(`No address in the app's script tag: ${appTag}`);
  const parts = appParts(distDir);
  if (parts[0] !== src)
    throw new Error(`The page names ${src}, the export's first part is ${parts[0]}`);
  return parts;
}

/** The page script's tag and the app's parts' preloads, in place of the app's own script tag. */
function pageAndAppTags(distDir, appTag, pageScriptFile, pageScript) {
  if (!pageScript.includes(APP_MARK)) {
    throw new Error(`The page script no longer looks for the app's preload (${APP_MARK}).`);
  }
  return (
    `<script src="/${pageScriptFile}" async></script>` +
    partsFor(distDir, appTag)
      .map(
        (src) => `<link rel="preload" href="${src}" as="script" fetchpriority="low" ${APP_MARK} />`,
      )
      .join('')
  );
}

/**
 * Cuts each of the export's app bundles into parts of about equal size, between two module
 * definitions, the first part keeping the bundle's name, and puts the compile hint on the first
 * line of each. A cut that leaves a part that is not a whole script fails the export.
 */
function splitAppBundles(distDir) {
  const dir = path.join(distDir, SCRIPTS_DIR);
  for (const name of fs.readdirSync(dir).filter((file) => APP_BUNDLE.test(file))) {
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    const parts = splitModules(code, PARTS);
    parts.forEach((part, index) => {
      const partCode = COMPILE_HINT + part;
      try {
        new vm.Script(partCode, { filename: name });
      } catch (error) {
        throw new Error(`Part ${index + 1} of ${name} is not a whole script: ${error.message}`);
      }
      const partFile = index === 0 ? file : file.replace(/\.js$/, `-${index + 1}.js`);
      fs.writeFileSync(partFile, partCode);
    });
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

module.exports = { appParts, pageAndAppTags, splitAppBundles };
