import fs from 'fs';
import os from 'os';
import path from 'path';
import vm from 'vm';

import { appParts, splitAppBundles } from '../scripts/appLoading';

/** What the export's scripts leave out: the stand-ins and the patch that keep them lean. */

const DIST = process.env.E2E_DIST ?? path.join(__dirname, '..', 'dist');
const SCRIPTS = path.join(DIST, '_expo/static/js/web');
const read = (address: string) => fs.readFileSync(path.join(DIST, address), 'utf8');
const script = (prefix: string) => {
  if (prefix === 'index') return appParts(DIST).map(read).join('');
  // The drawn page's own script stands inline in it.
  if (prefix === 'page') return /<script>([\s\S]*?)<\/script>/.exec(read('index.html'))?.[1] ?? '';
  const file = fs.readdirSync(SCRIPTS).find((name) => name.startsWith(`${prefix}-`));
  if (!file) throw new Error(`the export has no ${prefix} script`);
  return fs.readFileSync(path.join(SCRIPTS, file), 'utf8');
};

test.each([
  // The color package's converters, one of the dozen models it converts between.
  ['the color package', 'ansi256'],
  // One of the 256 entries of Paper's MD2 colour table, which a namespace import kept in.
  ["Paper's MD2 colour table", 'lightBlueA700'],
  // Paper's drawer items (and with the same namespace imports its lists and avatars), which the
  // app does not draw: the default test id of its collapsed item.
  ["Paper's drawer and list components", 'drawer-collapsed-item'],
  // A message of React Native Web's virtualised list, which its Animated brings with its
  // animated lists unless metro.config.js swaps them for the stand-in.
  ["React Native Web's virtualised lists", 'scrollToIndex should be used in conjunction'],
  // The stand-ins of src/web/leftOut take their places (metro.config.js): the default test id of
  // Paper's flat text field, the search bar's clear button, a message of the static navigation
  // API, of Animated's spring and of its native driver's helper.
  ["Paper's flat text field", 'text-input-flat'],
  ["React Navigation's header search bar", 'Clear text'],
  ["React Navigation's static navigation", 'A navigator cannot be specified when using a getter'],
  ["Animated's spring", 'You can define one of bounciness/speed'],
  ["Animated's native driver helper", 'is not supported by native animated module'],
])("the app's bundle has none of %s", (_, marker) => {
  expect(script('index').includes(marker)).toBe(false);
});

test("the page's own script carries no React, which the app's bundle does", () => {
  const element = 'react.transitional.element';
  expect(script('index').includes(element)).toBe(true);
  expect(script('page').includes(element)).toBe(false);
});

test("the app's bundle comes in parts, each a whole script that asks to be compiled at once", () => {
  const parts = appParts(DIST).map(read);
  expect(parts.length).toBeGreaterThan(1);
  for (const part of parts) {
    expect(part.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    expect(() => new vm.Script(part)).not.toThrow();
  }
  // Only the last part starts the app.
  expect(parts.map((part) => part.includes('\n__r('))).toEqual(
    parts.map((_, i) => i === parts.length - 1),
  );
});

test('a new build renames only the parts whose bytes changed', () => {
  // A bundle as Metro writes it: its runtime, then one module definition a line, then the start.
  const modules = Array.from(
    { length: 30 },
    (_, id) => `__d(function(){var m${id}="${'x'.repeat(200)}"},${id},[]);`,
  );
  const bundle = (last: string) =>
    ['var __BUNDLE_START_TIME__=0;', ...modules.slice(0, -1), last, '__r(0);'].join('\n');
  const partsOf = (code: string) => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-parts-'));
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(dir, '_expo/static/js/web/index-0123abcd.js'), code);
    splitAppBundles(dir);
    return appParts(dir);
  };
  const before = partsOf(bundle(`__d(function(){var last=1},29,[]);`));
  const after = partsOf(bundle(`__d(function(){var last=2},29,[]);`));
  expect(before).toHaveLength(3);
  // Only the last part holds the changed module.
  expect(after.map((part, index) => part === before[index])).toEqual([true, true, false]);
});
