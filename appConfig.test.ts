import { execFileSync } from 'child_process';

type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

/** The Android resources that a prebuild would write, for the given build kind. */
function introspect(build?: 'development') {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  delete env.KELVORA_BUILD;
  if (build) env.KELVORA_BUILD = build;
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    env,
    encoding: 'utf8',
  });
  const config = JSON.parse(out.slice(out.indexOf('{')));
  const android = config._internal.modResults.android;
  const manifest = android.manifest.manifest as XmlNode;
  const permissions = (manifest['uses-permission'] as XmlNode[] | undefined) ?? [];
  const application = (manifest.application as XmlNode[])[0];
  const themeItems = (android.styles.resources.style as XmlNode[]).find(
    (style) => style.$?.name === 'AppTheme',
  )?.item as XmlNode[];
  const styleItem = (name: string) => themeItems.find((item) => item.$?.name === name)?._;
  const appName = (android.strings.resources.string as XmlNode[]).find(
    (s) => s.$?.name === 'app_name',
  )?._;
  const requested = permissions
    .filter((p) => p.$?.['tools:node'] !== 'remove')
    .map((p) => p.$?.['android:name']);
  const removed = permissions
    .filter((p) => p.$?.['tools:node'] === 'remove')
    .map((p) => p.$?.['android:name']);
  return { application, styleItem, appName, requested, removed, config };
}

const UNNEEDED = [
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

describe('Android release build', () => {
  const release = introspect();

  test('asks for no permission and strips the ones libraries would merge in', () => {
    expect(release.requested).toEqual([]);
    expect([...release.removed].sort()).toEqual([...UNNEEDED].sort());
  });

  test('keeps no backup, is listed as Kelvora and stays in portrait', () => {
    expect(release.application.$?.['android:allowBackup']).toBe('false');
    expect(release.application.$?.['android:label']).toBe('@string/app_name');
    expect(release.appName).toBe('Kelvora');
    const activity = (release.application.activity as XmlNode[])[0];
    expect(activity.$?.['android:screenOrientation']).toBe('portrait');
  });

  test('system bars: transparent, light status icons, dark navigation buttons over white', () => {
    expect(release.styleItem('android:statusBarColor')).toBe('@android:color/transparent');
    expect(release.styleItem('android:windowLightStatusBar')).not.toBe('true');
    expect(release.styleItem('android:windowLightNavigationBar')).toBe('true');
    expect(release.styleItem('android:enforceNavigationBarContrast')).toBe('false');
    expect(release.config.backgroundColor).toBe('#FFFFFF');
  });
});

test('a development build keeps only the network, for the Expo dev server', () => {
  const development = introspect('development');
  expect(development.removed).not.toContain('android.permission.INTERNET');
  expect(development.removed).toEqual(
    expect.arrayContaining(UNNEEDED.filter((p) => !p.endsWith('INTERNET'))),
  );
  expect(development.application.$?.['android:allowBackup']).toBe('false');
});
