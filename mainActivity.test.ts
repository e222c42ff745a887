import { execFileSync } from 'child_process';

import config from './app.config';
import { blankRecents } from './plugins/withBlankRecents';
import { addRecreationFlag, LAUNCH_OPTION } from './plugins/withRecreationFlag';

const template = execFileSync(
  'tar',
  [
    '-xzOf',
    require.resolve('expo/template.tgz'),
    'package/android/app/src/main/java/com/helloworld/MainActivity.kt',
  ],
  { encoding: 'utf8' },
);
const flagged = addRecreationFlag(template);

/** The body of a Kotlin function, from its name to the brace that closes it at this indent. */
function body(source: string, signature: string): string {
  const start = source.indexOf(signature);
  expect(start).toBeGreaterThanOrEqual(0);
  const indent = source.lastIndexOf('\n', start);
  const closing = `\n${' '.repeat(start - indent - 1)}}`;
  return source.slice(start, source.indexOf(closing, start));
}

describe('MainActivity tells the root whether it was recreated', () => {
  test('from the saved state Android hands onCreate, read before the template drops it', () => {
    // The template calls super.onCreate(null): nothing after that line sees the saved state.
    const onCreate = body(flagged, 'override fun onCreate(savedInstanceState: Bundle?)');
    const read = onCreate.indexOf('activityRecreated = savedInstanceState != null');
    expect(read).toBeGreaterThanOrEqual(0);
    expect(read).toBeLessThan(onCreate.indexOf('super.onCreate(null)'));
  });

  test("as the root's initial prop, through the wrapped delegate's launch options", () => {
    const delegate = body(flagged, 'override fun createReactActivityDelegate()');
    expect(delegate).toMatch(
      new RegExp(
        'object : DefaultReactActivityDelegate\\([^)]*\\)\\s*\\{\\s*' +
          'override fun getLaunchOptions\\(\\): Bundle =\\s*' +
          `Bundle\\(\\)\\.apply \\{ putBoolean\\("${LAUNCH_OPTION}", activityRecreated\\) \\}`,
      ),
    );
  });

  test('puts nothing into the saved state: the values stay in the JavaScript runtime', () => {
    expect(flagged).not.toMatch(/onSaveInstanceState|outState|PersistableBundle/);
  });

  test('applying it again changes nothing; an unknown template stops prebuild; it is applied', () => {
    expect(addRecreationFlag(flagged)).toBe(flagged);
    expect(() =>
      addRecreationFlag(
        template.replace('super.onCreate(null)', 'super.onCreate(savedInstanceState)'),
      ),
    ).toThrow(/expected shape/);
    expect(config.plugins).toContain('./plugins/withRecreationFlag');
  });
});

describe('MainActivity leaves the recents screen no picture of the app', () => {
  const blank = blankRecents(template);
  const onCreate = body(blank, 'override fun onCreate(savedInstanceState: Bundle?)');

  test('in onCreate: Android 13 and later take no picture; older ones get a secure window', () => {
    const created = onCreate.indexOf('super.onCreate(null)');
    const gate = onCreate.indexOf('if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {');
    expect(gate).toBeGreaterThan(created);
    expect(onCreate.slice(gate)).toMatch(
      /^if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.TIRAMISU\) \{\s*setRecentsScreenshotEnabled\(false\)\s*\} else \{\s*(\/\/.*\s*)*window\.addFlags\(WindowManager\.LayoutParams\.FLAG_SECURE\)\s*\}\s*$/,
    );
  });

  test('every class the added lines name is imported', () => {
    for (const name of ['android.os.Build', 'android.view.WindowManager']) {
      expect(blank).toMatch(new RegExp(`^import ${name.replace(/\./g, '\\.')}$`, 'm'));
    }
  });

  test('with the recreation flag, in either order, the same activity', () => {
    const both = addRecreationFlag(blank);
    expect(blankRecents(flagged)).toBe(both);
    const created = body(both, 'override fun onCreate(savedInstanceState: Bundle?)');
    expect(created).toContain('activityRecreated = savedInstanceState != null');
    expect(created).toContain('setRecentsScreenshotEnabled(false)');
  });

  test('applying it again changes nothing; an unknown template stops prebuild; it is applied', () => {
    expect(blankRecents(blank)).toBe(blank);
    for (const unexpected of [
      template.replace('super.onCreate(null)', 'super.onCreate(savedInstanceState)'),
      template.replace('import android.os.Build\n', ''),
    ]) {
      expect(() => blankRecents(unexpected)).toThrow(/expected shape/);
    }
    expect(config.plugins).toContain('./plugins/withBlankRecents');
  });
});
