import colorNames from 'color-name';
import * as fc from 'fast-check';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import navigationColor from './navigationColor';
import paperColor from './paperColor';
import { AppTheme } from '../../theme/AppTheme';
import { AppColors } from '../../theme/colors';

// The packages these stand in for on the web, each as its library resolves it.
const fromLibrary = (library: string, file: string) =>
  require(require.resolve(file, { paths: [require.resolve(library)] }));
const CASES = [
  ['Paper', 'react-native-paper', paperColor, '3.'],
  ['React Navigation', '@react-navigation/elements', navigationColor, '4.'],
] as const;

// The packages are untyped; both sides are driven by name, as the libraries call them.
type Library = (input: string) => any;

/** A colour built, changed and read, as the libraries' code does it. */
type Step =
  | ['alpha', number]
  | ['fade' | 'lighten' | 'darken', number]
  | ['mix', string, number | undefined]
  | ['rgb' | 'hsl'];
type Read =
  ['string', number | undefined] | ['rgbString'] | ['hex' | 'isLight' | 'isDark' | 'alpha'];
type Program = { input: string; steps: Step[]; read: Read };

function run(library: Library, { input, steps, read }: Program): unknown {
  try {
    let value = library(input);
    for (const step of steps) {
      if (step[0] === 'mix') value = value.mix(library(step[1]), step[2]);
      else if (step[0] === 'rgb' || step[0] === 'hsl') value = value[step[0]]();
      else value = value[step[0]](step[1]);
    }
    if (read[0] === 'string') return value.string(read[1]);
    if (read[0] === 'rgbString') return value.rgb().string();
    return value[read[0]]();
  } catch (error) {
    return `throws ${(error as Error).message}`;
  }
}

const hexDigits = (length: number) =>
  fc
    .array(fc.constantFrom(...'0123456789abcdefABCDEF'), { minLength: length, maxLength: length })
    .map((digits) => `#${digits.join('')}`);
const int = fc.integer({ min: -40, max: 300 });
const unit = fc.double({ min: -0.2, max: 1.2, noNaN: true });
const alphaPart = fc.option(
  fc
    .tuple(fc.constantFrom(', ', ' / ', ','), unit, fc.boolean())
    .map(([sep, a, percent]) =>
      percent ? `${sep}${Math.round(a * 100)}%` : `${sep}${Number(a.toFixed(3))}`,
    ),
  { nil: '' },
);
const percent = fc.double({ min: -10, max: 120, noNaN: true }).map((v) => Number(v.toFixed(1)));

const palette = [
  ...Object.values(AppColors).filter((value): value is string => typeof value === 'string'),
  ...[AppTheme.light, MD3LightTheme, MD3DarkTheme].flatMap((theme) =>
    Object.values(theme.colors).filter((value): value is string => typeof value === 'string'),
  ),
];

const colourText = fc.oneof(
  fc.constantFrom(...palette),
  fc.constantFrom(...Object.keys(colorNames), 'transparent', 'Red', 'nosuchcolour'),
  fc.constantFrom(3, 4, 6, 8).chain(hexDigits),
  fc
    .tuple(
      fc.constantFrom('rgb', 'rgba'),
      int,
      int,
      int,
      fc.constantFrom(', ', ' ', ','),
      alphaPart,
    )
    .map(([fn, r, g, b, sep, a]) => `${fn}(${r}${sep}${g}${sep}${b}${a})`),
  fc
    .tuple(fc.constantFrom('rgb', 'rgba'), percent, percent, percent, alphaPart)
    .map(([fn, r, g, b, a]) => `${fn}(${r}%, ${g}%, ${b}%${a})`),
  fc
    .tuple(
      fc.constantFrom('hsl', 'hsla', 'HSL'),
      fc.double({ min: -400, max: 800, noNaN: true }).map((v) => Number(v.toFixed(2))),
      percent,
      percent,
      fc.option(
        unit.map((a) => `, ${Number(a.toFixed(2))}`),
        { nil: '' },
      ),
    )
    .map(([fn, h, s, l, a]) => `${fn}(${h}, ${s}%, ${l}%${a})`),
  fc.constantFrom('', 'rgb(1,2)', '#12345', 'hsl(10, 20, 30)'),
);

const ratio = fc.double({ min: 0, max: 1, noNaN: true });
const step: fc.Arbitrary<Step> = fc.oneof(
  unit.map((a): Step => ['alpha', a]),
  fc.tuple(fc.constantFrom('fade', 'lighten', 'darken') as fc.Arbitrary<'fade'>, ratio),
  fc.tuple(fc.constant('mix' as const), colourText, fc.option(ratio, { nil: undefined })),
  fc.constantFrom<Step>(['rgb'], ['hsl']),
);
const read: fc.Arbitrary<Read> = fc.oneof(
  fc.tuple(
    fc.constant('string' as const),
    fc.option(fc.integer({ min: 0, max: 3 }), { nil: undefined }),
  ),
  fc.constantFrom<Read>(['rgbString'], ['hex'], ['isLight'], ['isDark'], ['alpha']),
);
const program = fc.record({ input: colourText, steps: fc.array(step, { maxLength: 3 }), read });

describe.each(CASES)('the web bundle’s color for %s', (_, library, ours, major) => {
  const original = fromLibrary(library, 'color');

  it(`stands in for the package's major ${major}x, the one the library resolves`, () => {
    expect(fromLibrary(library, 'color/package.json').version).toMatch(new RegExp(`^${major}`));
  });

  it('computes what the package computes, from parse to string', () => {
    fc.assert(
      fc.property(program, (p) => {
        expect(run(ours, p)).toEqual(run(original, p));
      }),
      { numRuns: 3000 },
    );
  });

  // The calls the libraries make most, on the app's own colours: a table a person can read.
  it.each([
    [AppColors.primary, 'alpha', 0.12],
    [AppColors.primary, 'fade', 0.85],
    [AppColors.primary, 'darken', 0.71],
    [AppColors.primary, 'lighten', 0.2],
  ] as const)('%s.%s(%d).rgb().string() is the package’s', (input, method, amount) => {
    const p: Program = { input, steps: [[method, amount]], read: ['rgbString'] };
    expect(run(ours, p)).toBe(run(original, p));
  });
});

it('an orange is dark to one major and light to the other, and each stand-in follows its own', () => {
  const orange = 'rgb(255, 100, 0)';
  const [paper, navigation] = CASES.map(([, library]) => fromLibrary(library, 'color')(orange));
  expect([paper.isDark(), navigation.isDark()]).toEqual([false, true]);
  expect([paperColor(orange).isDark(), navigationColor(orange).isDark()]).toEqual([false, true]);
});
