// The pre-render stands on parts of Expo CLI and Metro that are not their public API: Expo CLI's
// loader of Metro's config for an export, and Metro's module runner in the bundle it makes. Each
// reach into them goes through `reachPrivate`, so an update that moves one fails the export with
// the part's name instead of drawing a wrong page.
const path = require('path');
const vm = require('vm');

/** What `get` gives, or an error that names the private part and where it was looked for. */
async function reachPrivate(part, get) {
  let value;
  try {
    value = await get();
  } catch (error) {
    throw new Error(`The pre-render's private part moved: ${part}. ${error.message}`, {
      cause: error,
    });
  }
  if (value === undefined || value === null) {
    throw new Error(`The pre-render's private part moved: ${part} gave nothing.`);
  }
  return value;
}

/** Expo CLI's own loader of Metro's config (build/src/start/server/metro/instantiateMetro). */
function expoMetroConfigLoader(root) {
  return reachPrivate("Expo CLI's loadMetroConfigAsync in instantiateMetro", () => {
    const cli = path.dirname(
      require.resolve('@expo/cli/package.json', {
        paths: [path.dirname(require.resolve('expo/package.json', { paths: [root] }))],
      }),
    );
    const { loadMetroConfigAsync } = require(
      path.join(cli, 'build/src/start/server/metro/instantiateMetro'),
    );
    if (typeof loadMetroConfigAsync !== 'function') throw new Error('It is no function.');
    return loadMetroConfigAsync;
  });
}

/** The entry module's exports of a Metro bundle run in `context` (its runner `__r`, module 0). */
function runBundleEntry(code, context, filename, expected) {
  return reachPrivate(`Metro's module runner __r(0) in ${filename}`, () => {
    vm.runInContext(code, context, { filename });
    const exports = vm.runInContext('typeof __r === "function" ? __r(0) : undefined', context);
    const missing = expected.filter((name) => exports?.[name] === undefined);
    if (exports && missing.length > 0) {
      throw new Error(`Module 0 is not the entry: it lacks ${missing.join(', ')}.`);
    }
    return exports;
  });
}

module.exports = { reachPrivate, expoMetroConfigLoader, runBundleEntry };
