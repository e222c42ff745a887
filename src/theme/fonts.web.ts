import { Asset } from 'expo-asset';

import { FONT_FAMILY } from './typography';

// Only the weights the text styles use; every face is declared under the one family name so
// that fontWeight picks the real face and the browser never synthesises bold.
const faces = [
  { weight: 400, file: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf') },
  { weight: 500, file: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf') },
  { weight: 600, file: require('@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf') },
  { weight: 700, file: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf') },
] as const;

export function installFonts(): void {
  const css = faces
    .map(
      ({ weight, file }) =>
        `@font-face{font-family:${FONT_FAMILY};font-style:normal;font-weight:${weight};` +
        `font-display:swap;src:url("${Asset.fromModule(file).uri}") format("truetype");}`,
    )
    .join('\n');
  const style = document.createElement('style');
  style.id = 'roboto-faces';
  style.textContent = css;
  document.head.appendChild(style);
}
