import { Resvg } from '@resvg/resvg-js';
import { execFile, execFileSync } from 'child_process';
import type { ExpoConfig } from 'expo/config';
import { XML } from 'expo/config-plugins';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

import faces from './assets/fonts/faces.json';
import { addReleaseSigning } from './plugins/withReleaseSigning';
import { FONT_FAMILY, SINGLE_FACE_FAMILIES } from './src/theme/typography';

type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

// What the app config reads from the environment; each build below sets its own.
const BUILD_SETTINGS = ['KELVORA_BUILD', 'KELVORA_VERSION_CODE'];
type Settings = Partial<Record<(typeof BUILD_SETTINGS)[number], string>>;

/** The app config as Expo evaluates it with the given build settings. */
function appConfig(settings: Settings = {}): ExpoConfig {
  const saved = { ...process.env };
  for (const name of BUILD_SETTINGS) delete process.env[name];
  Object.assign(process.env, settings);
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      config = require('./app.config').default;
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

const scratch: string[] = [];
// Generated or installed: never part of what a prebuild starts from.
const NOT_COPIED = new Set([
  'node_modules',
  'android',
  'ios',
  'dist',
  '.git',
  '.expo',
  'artifacts',
]);

/**
 * The Android project that `expo prebuild` writes for the given build settings, generated in a
 * copy of the project: an android/ folder in the work tree (from an earlier prebuild) plays no part.
 */
async function prebuild(settings: Settings = {}) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvora-prebuild-'));
  scratch.push(dir);
  for (const entry of fs.readdirSync(__dirname)) {
    if (!NOT_COPIED.has(entry)) {
      fs.cpSync(path.join(__dirname, entry), path.join(dir, entry), { recursive: true });
    }
  }
  fs.symlinkSync(path.join(__dirname, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
  for (const name of BUILD_SETTINGS) delete env[name];
  await promisify(execFile)('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...env, ...settings },
  });
  const main = path.join(dir, 'android/app/src/main');
  const text = (file: string) => fs.readFileSync(path.join(main, file), 'utf8');
  const xml = async (file: string) =>
    (await XML.readXMLAsync({ path: path.join(main, file) })) as unknown as XmlNode;
  const [manifestFile, styles, strings, colors] = await Promise.all(
    [
      'AndroidManifest.xml',
      'res/values/styles.xml',
      'res/values/strings.xml',
      'res/values/colors.xml',
    ].map(xml),
  );
  const manifest = manifestFile!.manifest as XmlNode;
  const resources = (file: XmlNode, kind: string) =>
    ((file.resources as XmlNode)[kind] as XmlNode[] | undefined) ?? [];
  const permissions = (manifest['uses-permission'] as XmlNode[] | undefined) ?? [];
  const application = (manifest.application as XmlNode[])[0]!;
  const themeItems = resources(styles!, 'style').find((style) => style.$?.name === 'AppTheme')
    ?.item as XmlNode[];
  const styleItem = (name: string) => themeItems.find((item) => item.$?.name === name)?._;
  const appName = resources(strings!, 'string').find((s) => s.$?.name === 'app_name')?._;
  const requested = permissions
    .filter((p) => p.$?.['tools:node'] !== 'remove')
    .map((p) => p.$?.['android:name']);
  const removed = permissions
    .filter((p) => p.$?.['tools:node'] === 'remove')
    .map((p) => p.$?.['android:name']);
  const colour = (name: string) => resources(colors!, 'color').find((c) => c.$?.name === name)?._;
  /** A resource named by a manifest reference such as "@xml/backup_rules", parsed. */
  const resource = (reference: string) => xml(`res/${reference.slice(1)}.xml`);
  return {
    application,
    styleItem,
    appName,
    requested,
    removed,
    colour,
    resource,
    buildGradle: fs.readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8'),
    mainApplication: text('java/ru/kelvora/app/MainApplication.kt'),
    mainActivity: text('java/ru/kelvora/app/MainActivity.kt'),
    config: appConfig(settings),
  };
}

let release: Awaited<ReturnType<typeof prebuild>>;
let development: typeof release;
let numbered: typeof release;

beforeAll(async () => {
  [release, development, numbered] = await Promise.all([
    prebuild(),
    prebuild({ KELVORA_BUILD: 'development' }),
    prebuild({ KELVORA_VERSION_CODE: '7' }),
  ]);
}, 180_000);

afterAll(() => {
  for (const dir of scratch) fs.rmSync(dir, { recursive: true, force: true });
});

const UNNEEDED = [
  'android.permission.INTERNET',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

describe('Android release build', () => {
  test('asks for no permission and strips the ones libraries would merge in', () => {
    expect(release.requested).toEqual([]);
    expect([...release.removed].sort()).toEqual([...UNNEEDED].sort());
  });

  test('keeps no backup, is listed as Kelvora, and turns, folds and resizes without a restart', () => {
    expect(release.application.$?.['android:allowBackup']).toBe('false');
    expect(release.application.$?.['android:label']).toBe('@string/app_name');
    expect(release.appName).toBe('Kelvora');
    const activity = (release.application.activity as XmlNode[])[0];
    // Android 16 ignores an orientation lock on large screens anyway; phones turn with the user.
    expect(activity.$?.['android:screenOrientation'] ?? 'unspecified').toBe('unspecified');
    // A rotation, a fold or a resized window reaches the running app instead of recreating its
    // activity, which would start it afresh: sliders, typed texts and the stack are kept.
    expect(activity.$?.['android:configChanges']?.split('|')).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
    );
  });

  test('every family a text style names is built in, with the face of its weight', () => {
    type Family = { fontFamily: string; fontDefinitions: { path: string; weight: number }[] };
    const fonts = pluginOptions(release.config, 'expo-font') as unknown as {
      android: { fonts: Family[] };
    };
    const families = new Map(fonts.android.fonts.map((f) => [f.fontFamily, f.fontDefinitions]));
    expect(families.get(FONT_FAMILY)?.map((face) => face.weight)).toEqual(
      faces.text.map((face) => face.weight),
    );
    for (const [weight, family] of Object.entries(SINGLE_FACE_FAMILIES)) {
      expect(families.get(family)).toEqual([
        { path: `./assets/fonts/Roboto-${weight}.ttf`, weight: Number(weight) },
      ]);
    }
    for (const faces of families.values()) {
      for (const face of faces) expect(fs.existsSync(path.join(__dirname, face.path))).toBe(true);
    }
  });

  test('system bars: transparent, light status icons, dark navigation buttons over white', () => {
    expect(release.styleItem('android:statusBarColor')).toBe('@android:color/transparent');
    expect(release.styleItem('android:windowLightStatusBar')).toBe('false');
    expect(release.styleItem('android:windowLightNavigationBar')).toBe('true');
    expect(release.styleItem('android:enforceNavigationBarContrast')).toBe('false');
    expect(release.config.backgroundColor).toBe('#FFFFFF');
    expect(release.colour('activityBackground')).toBe('#FFFFFF');
    // The root behind the transparent navigation bar is the theme's, from the first frame.
    expect(release.styleItem('android:windowBackground')).toBe('@color/activityBackground');
    // The deprecated key is ignored by prebuild; the bars come from the plugins above.
    expect(release.config).not.toHaveProperty('androidStatusBar');
  });

  test("launcher: the app's own adaptive icon on green, with a themed layer, and a generic icon", () => {
    const { icon, android } = release.config;
    const adaptiveIcon = android?.adaptiveIcon;
    expect(adaptiveIcon).toEqual({
      foregroundImage: expect.any(String),
      monochromeImage: expect.any(String),
      backgroundColor: '#4CAF50',
    });
    expect(release.colour('iconBackground')).toBe('#4CAF50');
    for (const file of [icon, adaptiveIcon?.foregroundImage, adaptiveIcon?.monochromeImage]) {
      expect(pngSize(file!)).toEqual([1024, 1024]);
    }
    expect(release.application.$?.['android:icon']).toBe('@mipmap/ic_launcher');
  });

  test('splash: the mark on green, from an image that exists', () => {
    const splash = pluginOptions(release.config, 'expo-splash-screen');
    expect(splash).toMatchObject({ backgroundColor: '#4CAF50', imageWidth: expect.any(Number) });
    expect(pngSize(splash.image)).toEqual([1024, 1024]);
    // The splash icon shows inside a 192 dp circle: the mark's own circle (the image) fits in it.
    expect(splash.imageWidth * Math.SQRT1_2).toBeLessThanOrEqual(192 / 2);
    expect(release.colour('splashscreen_background')).toBe('#4CAF50');
    const activity = (release.application.activity as XmlNode[])[0];
    expect(activity.$?.['android:theme']).toBe('@style/Theme.App.SplashScreen');
  });
});

// Expo's own list: rotation, folding, resizing, dark mode, keyboards, overlays.
const EXPO_CONFIG_CHANGES = [
  'keyboard',
  'keyboardHidden',
  'orientation',
  'screenSize',
  'screenLayout',
  'uiMode',
  'smallestScreenSize',
  'assetsPaths',
];

describe('Android: settings changes, direction, backup', () => {
  test('a font size, bold text, language or navigation change reaches the running app; a display size change recreates it', () => {
    const activity = (release.application.activity as XmlNode[])[0]!;
    const changes = activity.$?.['android:configChanges']?.split('|') ?? [];
    expect(changes).toHaveLength(new Set(changes).size);
    expect([...changes].sort()).toEqual(
      [
        ...EXPO_CONFIG_CHANGES,
        'fontScale',
        'fontWeightAdjustment',
        'locale',
        'layoutDirection',
        'navigation',
      ].sort(),
    );
  });

  test("left to right whatever the phone's language, with nothing stored to say so", () => {
    expect(release.application.$?.['android:supportsRtl']).toBe('false');
    // A library's manifest that asks for RTL support cannot overrule it.
    expect(release.application.$?.['tools:replace']?.split(',')).toContain('android:supportsRtl');
    // React Native's allowRTL and forceRTL would write the choice into the app's preferences.
    expect(release.mainApplication).not.toMatch(/I18nUtil|SharedPreferences/);
  });

  // Every storage domain Android's backup rules name, credential- and device-protected.
  const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'].flatMap((domain) =>
    domain === 'external' ? [domain] : [domain, `device_${domain}`],
  );
  const excluded = (rules: XmlNode) => {
    expect(rules.include).toBeUndefined();
    return (rules.exclude as XmlNode[]).map((rule) => `${rule.$?.domain}:${rule.$?.path}`).sort();
  };

  test('nothing is backed up to the cloud or moved to a new phone, on any Android version', async () => {
    const app = release.application.$!;
    expect(app['android:allowBackup']).toBe('false');
    const everything = DOMAINS.map((domain) => `${domain}:.`).sort();
    // Android 12 and later: allowBackup="false" alone leaves the device-to-device transfer on.
    const extraction = (await release.resource(app['android:dataExtractionRules']!))[
      'data-extraction-rules'
    ] as XmlNode;
    expect(Object.keys(extraction).sort()).toEqual(['cloud-backup', 'device-transfer']);
    for (const kind of ['cloud-backup', 'device-transfer']) {
      expect(excluded((extraction[kind] as XmlNode[])[0]!)).toEqual(everything);
    }
    // Android 6 to 11.
    const full = (await release.resource(app['android:fullBackupContent']!))[
      'full-backup-content'
    ] as XmlNode;
    expect(excluded(full)).toEqual(everything);
    expect(app['tools:replace']?.split(',')).toEqual(
      expect.arrayContaining(['android:dataExtractionRules', 'android:fullBackupContent']),
    );
  });
});

test('the recents screen keeps no picture of the app: none taken on Android 13+, a secure window before', () => {
  // onCreate, from its signature to the brace that closes it.
  const onCreate =
    /^ {2}override fun onCreate\(savedInstanceState: Bundle\?\) \{\n([\s\S]*?)^ {2}\}$/m.exec(
      release.mainActivity,
    )?.[1];
  expect(onCreate).toMatch(
    /^ +super\.onCreate\(null\)\n +if \(Build\.VERSION\.SDK_INT >= Build\.VERSION_CODES\.TIRAMISU\) \{\n +setRecentsScreenshotEnabled\(false\)\n +\} else \{\n( +\/\/.*\n)* +window\.addFlags\(WindowManager\.LayoutParams\.FLAG_SECURE\)\n +\}\n/m,
  );
  expect(release.mainActivity).toMatch(/^import android\.os\.Build$/m);
  expect(release.mainActivity).toMatch(/^import android\.view\.WindowManager$/m);
  // Both calls, once each: the plugin ran once, whatever else edits the activity.
  expect(release.mainActivity.match(/setRecentsScreenshotEnabled|FLAG_SECURE/g)).toHaveLength(2);
});

test("Expo's activity-result registry writes the app's preferences only while a launch is in flight", () => {
  // Our patch of expo-modules-core: released, it committed its state to
  // shared_prefs/expo.modules.kotlin.PersistentDataManager.xml at every start and destroy.
  const source = (file: string) =>
    fs.readFileSync(
      path.join(
        __dirname,
        'node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/activityresult',
        file,
      ),
      'utf8',
    );
  expect(source('AppContextActivityResultRegistry.kt')).toMatch(
    /fun persistInstanceState\(context: Context\) \{\n(\s*\/\/.*\n)*\s*if \(launchedKeys\.isEmpty\(\) && pendingResults\.isEmpty\(\)\) \{\s*DataPersistor\(context\)\.discard\(\)\s*return\s*\}\s*DataPersistor\(context\)\s*\.add/,
  );
  const persistor = source('DataPersistor.kt');
  // Two writes: the state of a launch in flight, and the removal of a stored one, when there is one.
  expect(persistor.match(/\.edit\(/g)).toHaveLength(2);
  expect(persistor).toMatch(/fun persist\(\) \{\s*sharedPreferences\.edit\(commit = true\)/);
  expect(persistor).toMatch(
    /fun discard\(\) \{\s*if \(sharedPreferences\.all\.isNotEmpty\(\)\) \{\s*sharedPreferences\.edit\(commit = true\) \{\s*clear\(\)\s*\}\s*\}\s*\}/,
  );
  expect(persistor).toMatch(
    /private fun retrieveData\(\): Bundle \{[^}]*\}\s*discard\(\)\s*return result\s*\}/,
  );
});

describe('Android version', () => {
  const versionLines = (gradle: string) => ({
    code: /^\s*versionCode (.+)$/m.exec(gradle)?.[1],
    name: /^\s*versionName "(.+)"$/m.exec(gradle)?.[1],
  });

  test("generated with KELVORA_VERSION_CODE: that code, the config's version name, and a release builds", () => {
    expect(numbered.config.android?.versionCode).toBe(7);
    expect(versionLines(numbered.buildGradle)).toEqual({
      code: '7',
      name: numbered.config.version,
    });
    expect(numbered.buildGradle).not.toContain('No version code');
  });

  test('generated without one: debug builds carry 1, a local release stops before it builds', () => {
    expect(versionLines(release.buildGradle)).toEqual({ code: '1', name: release.config.version });
    expect(release.buildGradle).toMatch(
      /preReleaseBuild[^\n]*\n\s*doFirst \{\n\s*if \(System\.getenv\('EAS_BUILD'\) != 'true'\) \{\n\s*throw new GradleException\('No version code/,
    );
  });

  test.each(['0', '-3', '1.5', '7a', ' 7', '2100000001'])(
    'KELVORA_VERSION_CODE=%j stops the prebuild',
    (given) => {
      expect(() => appConfig({ KELVORA_VERSION_CODE: given })).toThrow(
        `KELVORA_VERSION_CODE must be a whole number from 1 to 2100000000, not "${given}"`,
      );
    },
  );
});

function pluginOptions(config: ExpoConfig, name: string) {
  const entry = config.plugins?.find((p) => Array.isArray(p) && p[0] === name);
  return (entry as [string, { image: string; imageWidth: number }])[1];
}

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const bytes = fs.readFileSync(path.join(__dirname, file));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** Premultiplied RGBA pixels of a PNG, drawn at its own size. */
function pixels(file: string) {
  const [size] = pngSize(file);
  const data = fs.readFileSync(path.join(__dirname, file)).toString('base64');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<image width="${size}" height="${size}" href="data:image/png;base64,${data}"/></svg>`;
  // \`pixels\` copies the whole image on every read: read it once.
  const rgba = new Resvg(svg).render().pixels;
  return {
    size,
    at: (x: number, y: number) => rgba.subarray((y * size + x) * 4, (y * size + x) * 4 + 4),
  };
}

describe('generated images', () => {
  test('the adaptive foreground draws only inside the 66 dp circle that every mask keeps', () => {
    const { size, at } = pixels('assets/adaptive-icon.png');
    const safe = ((66 / 108) * size) / 2;
    let inked = 0;
    for (let y = 0; y < size; y += 4) {
      for (let x = 0; x < size; x += 4) {
        const alpha = at(x, y)[3];
        if (alpha === 0) continue;
        inked++;
        expect(Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2)).toBeLessThan(safe);
        // White: the pixels come premultiplied, so each channel equals alpha.
        expect([...at(x, y).subarray(0, 3)]).toEqual([alpha, alpha, alpha]);
      }
    }
    // A mark of a real size, not a speck: over a tenth of the square.
    expect(inked / (size / 4) ** 2).toBeGreaterThan(0.1);
  });

  test.each([
    'assets/icon.png',
    'public/favicon-48.png',
    'public/favicon-192.png',
    'public/apple-touch-icon.png',
  ])('%s: opaque green to the edges with a white mark centred', (file) => {
    const { size, at } = pixels(file);
    const green = [0x4c, 0xaf, 0x50, 255];
    for (const [x, y] of [
      [0, 0],
      [size - 1, 0],
      [0, size - 1],
      [size - 1, size - 1],
    ]) {
      expect([...at(x, y)]).toEqual(green);
    }
    // The wallet's body crosses the centre row left of the middle, its flap right of it.
    const row = Array.from({ length: size }, (_, x) => at(x, Math.floor(size / 2))[0] > 200);
    const first = row.indexOf(true);
    const last = row.lastIndexOf(true);
    expect(first).toBeGreaterThan(0);
    expect(Math.abs(first + last + 1 - size)).toBeLessThanOrEqual(Math.max(2, size / 100));
  });
});

test('the web page names its icons, each a file of the size it states', () => {
  const html = fs.readFileSync(path.join(__dirname, 'public/index.html'), 'utf8');
  const links = [...html.matchAll(/<link rel="(icon|apple-touch-icon)"([^>]*)>/g)].map(
    ([, , attrs]) => ({
      href: /href="\/([^"]+)"/.exec(attrs)?.[1] ?? '',
      sizes: /sizes="(\d+)x\1"/.exec(attrs)?.[1],
    }),
  );
  expect(links.length).toBeGreaterThanOrEqual(2);
  for (const { href, sizes } of links) {
    const [width] = pngSize(`public/${href}`);
    if (sizes) expect(width).toBe(Number(sizes));
  }
});

test('the web page preloads exactly the faces of the fonts list, each a file that exists', () => {
  const html = fs.readFileSync(path.join(__dirname, 'public/index.html'), 'utf8');
  const preloads = [...html.matchAll(/<link\s+rel="preload"([^>]*)>/g)].map(([, attrs]) => ({
    href: /href="([^"]+)"/.exec(attrs!)?.[1],
    as: /as="([^"]+)"/.exec(attrs!)?.[1],
    crossorigin: /\scrossorigin\b/.test(attrs!),
  }));
  const listed = [...faces.text.map((face) => face.web), faces.icons.web];
  expect(preloads.map((link) => link.href).sort()).toEqual([...listed].sort());
  for (const link of preloads) {
    // A font preload without crossorigin is fetched twice.
    expect(link).toMatchObject({ as: 'font', crossorigin: true });
    expect(fs.existsSync(path.join(__dirname, 'public', link.href!))).toBe(true);
  }
});

describe('release signing plugin', () => {
  const template = execFileSync(
    'tar',
    ['-xzOf', require.resolve('expo/template.tgz'), 'package/android/app/build.gradle'],
    { encoding: 'utf8' },
  );
  const signed = addReleaseSigning(template);
  const block = (name: string) => {
    const start = signed.indexOf(`${name} {`, signed.indexOf('buildTypes {'));
    return signed.slice(start, signed.indexOf('\n        }', start));
  };

  test("the release build type uses the upload key's config, never the debug key", () => {
    expect(template).toMatch(/release \{[^}]*signingConfig signingConfigs\.debug/);
    expect(block('release')).toContain('signingConfig signingConfigs.release');
    expect(block('release')).not.toContain('signingConfigs.debug');
    expect(block('debug')).toContain('signingConfig signingConfigs.debug');
  });

  test('the upload key comes from gradle properties or the environment, and its absence stops a release', () => {
    for (const name of [
      'KELVORA_UPLOAD_STORE_FILE',
      'KELVORA_UPLOAD_STORE_PASSWORD',
      'KELVORA_UPLOAD_KEY_ALIAS',
      'KELVORA_UPLOAD_KEY_PASSWORD',
    ]) {
      expect(signed).toContain(`upload('${name}')`);
    }
    expect(signed).toContain('findProperty(name) ?: System.getenv(name)');
    expect(signed).toMatch(
      /preReleaseBuild[\s\S]*doFirst[\s\S]*throw new GradleException\('No upload key/,
    );
  });

  test('applying it again changes nothing; an unknown template stops prebuild', () => {
    expect(addReleaseSigning(signed)).toBe(signed);
    const unexpected = template.replace(
      /signingConfig signingConfigs\.debug/g,
      'signingConfig null',
    );
    expect(() => addReleaseSigning(unexpected)).toThrow(/expected shape/);
  });
});

test('a development build keeps only the network, for the Expo dev server', () => {
  expect(development.removed).not.toContain('android.permission.INTERNET');
  expect(development.removed).toEqual(
    expect.arrayContaining(UNNEEDED.filter((p) => !p.endsWith('INTERNET'))),
  );
  expect(development.application.$?.['android:allowBackup']).toBe('false');
});
