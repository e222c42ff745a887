/*
 * Checks how a font weight becomes a family and weight, and that the result reaches rendered text.
 * The first group calls fontFaceFor directly with a platform and version. The second loads the
 * app's modules afresh under a mocked Android version, because their styles are computed at load
 * time, and then looks at a rendered text and at the theme.
 */
import { FONT_FAMILY, fontFaceFor, type FontWeight } from './typography';

describe('the face each weight draws', () => {
  const weights: FontWeight[] = ['400', '500', '600', '700'];

  // Android 7.0–8.1 reach a custom family only at normal or bold: 500 and 600 are families of
  // their own there, drawn at normal weight so that nothing is synthesised.
  test.each([24, 25, 26, 27])('Android API %p: medium and semibold by family', (api) => {
    expect(weights.map((weight) => fontFaceFor(weight, 'android', api))).toEqual([
      { fontFamily: FONT_FAMILY, fontWeight: '400' },
      { fontFamily: 'Roboto-Medium', fontWeight: 'normal' },
      { fontFamily: 'Roboto-SemiBold', fontWeight: 'normal' },
      { fontFamily: FONT_FAMILY, fontWeight: '700' },
    ]);
  });

  test.each([
    ['android', 28],
    ['android', 36],
    ['ios', '18.0'],
    ['web', ''],
  ] as const)('%s %p: every weight by weight, in the one family', (os, version) => {
    for (const weight of weights) {
      // toEqual compares the whole face, so the weight must pass through unchanged as its numeric
      // string.
      expect(fontFaceFor(weight, os, version)).toEqual({
        fontFamily: FONT_FAMILY,
        fontWeight: weight,
      });
    }
  });
});

describe('on an Android 8.1 phone', () => {
  /** The app's modules as that phone loads them: the styles are fixed when they load. */
  function loadOnApi(api: number) {
    let loaded: {
      testing: typeof import('@testing-library/react-native/pure');
      AppText: typeof import('../ui/AppText').AppText;
      theme: typeof import('./AppTheme').AppTheme.light;
    };
    // A separate module registry makes the styles compute again for this version. React Native,
    // the testing library and the components all load inside it, so that they share one copy of
    // React; a renderer from outside would not work with hooks from inside.
    jest.isolateModules(() => {
      const { Platform: isolated } = require('react-native') as typeof import('react-native');
      // This must come before the requires below: once AppText and the theme have loaded, a
      // changed version no longer affects them.
      jest.spyOn(isolated, 'Version', 'get').mockReturnValue(api);
      loaded = {
        testing: require('@testing-library/react-native/pure'),
        AppText: require('../ui/AppText').AppText,
        theme: require('./AppTheme').AppTheme.light,
      };
    });
    // isolateModules runs its callback at once, so the variable is set by now, though the compiler
    // cannot tell.
    return loaded!;
  }

  // Takes the mocked version off again so that it does not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  // The first two variants have weight 500, so they switch to the medium family at normal weight;
  // 400 and 700 keep the shared family and their number.
  test.each([
    ['titleMedium', 'Roboto-Medium', 'normal'],
    ['labelSmall', 'Roboto-Medium', 'normal'],
    ['bodyLarge', FONT_FAMILY, '400'],
    ['headlineMedium', FONT_FAMILY, '700'],
  ] as const)('a %s text reaches the platform as %j at %j', (variant, fontFamily, fontWeight) => {
    const { testing, AppText } = loadOnApi(27);
    const view = testing.render(<AppText variant={variant}>Kelvora</AppText>);
    const host = testing.screen.getByText('Kelvora');
    expect(testing.screen.getByText('Kelvora').type).toBe('Text');
    // The style may arrive as a nested array; flattening gives the values that win. Size and
    // colour are left unchecked here.
    expect(require('react-native').StyleSheet.flatten(host.props.style)).toMatchObject({
      fontFamily,
      fontWeight,
    });
    // The pure entry of the testing library registers no automatic cleanup, so the tree is taken
    // down by hand.
    view.unmount();
  });

  test("Paper's text roles draw their weight's face as well", () => {
    const { theme } = loadOnApi(26);
    expect(theme.fonts.labelLarge).toMatchObject({
      fontFamily: 'Roboto-Medium',
      fontWeight: 'normal',
    });
    expect(theme.fonts.labelMedium).toMatchObject({
      fontFamily: 'Roboto-Medium',
      fontWeight: 'normal',
    });
    expect(theme.fonts.bodyLarge).toMatchObject({ fontFamily: FONT_FAMILY, fontWeight: '400' });
    // Compared exactly, unlike the roles above: this entry holds a family and a weight and nothing
    // else.
    expect(theme.fonts.medium).toEqual({ fontFamily: 'Roboto-Medium', fontWeight: 'normal' });
  });
});
