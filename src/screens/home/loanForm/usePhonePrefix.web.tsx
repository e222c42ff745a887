// Web only (the web's phone input uses it).
import { useCallback, useId, useMemo, useState, type RefObject } from 'react';
import {
  TextInput as NativeTextInput,
  StyleSheet,
  Text,
  type LayoutChangeEvent,
} from 'react-native';
import type { TextInputProps } from 'react-native-paper';

import { AFFIX_START, PHONE_PREFIX } from './phonePrefix';
import { phonePrefixAffix } from './phonePrefixAffix';

type RenderProps = Parameters<NonNullable<TextInputProps['render']>>[0];

/**
 * The fixed "+7 " before the phone field's digits on the web: shown as Paper's affix, with the
 * typed digits right after the prefix's own space rather than after Paper's gap, and given to
 * screen readers as the field's description. The input's node is handed to `input`.
 */
export function usePhonePrefix(input: RefObject<HTMLInputElement | null>) {
  const [prefixWidth, setPrefixWidth] = useState<number | null>(null);
  const onPrefixLayout = useCallback(
    (event: LayoutChangeEvent) => setPrefixWidth(event.nativeEvent.layout.width),
    [],
  );
  const left = useMemo(() => phonePrefixAffix(onPrefixLayout), [onPrefixLayout]);
  const contentStyle = useMemo(
    () => (prefixWidth === null ? undefined : { paddingLeft: AFFIX_START + prefixWidth }),
    [prefixWidth],
  );

  // The shown prefix cannot carry an id of its own: a hidden copy of it describes the field.
  const descriptionId = useId();
  const render = useCallback(
    ({ ref, ...props }: RenderProps) => (
      <>
        <NativeTextInput
          {...props}
          aria-describedby={descriptionId}
          ref={(node) => {
            input.current = node as unknown as HTMLInputElement | null;
            ref(node);
          }}
        />
        <Text nativeID={descriptionId} style={styles.description}>
          {PHONE_PREFIX}
        </Text>
      </>
    ),
    [descriptionId, input],
  );

  return { left, contentStyle, render };
}

const styles = StyleSheet.create({ description: { display: 'none' } });
