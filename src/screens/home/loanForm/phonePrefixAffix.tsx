import type { LayoutChangeEvent } from 'react-native';
import { TextInput } from 'react-native-paper';

import { PHONE_PREFIX } from './phonePrefix';

/**
 * The "+7 " before the phone field's digits on both platforms: Paper's left affix, in the type
 * and colour the theme gives an affix. `onLayout` reports its size where the field needs it.
 */
export const phonePrefixAffix = (onLayout?: (event: LayoutChangeEvent) => void) => (
  <TextInput.Affix text={PHONE_PREFIX} onLayout={onLayout} />
);
