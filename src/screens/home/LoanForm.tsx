import { memo, useCallback } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputChangeEventData,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import type { PhoneEdit } from '../../calculator/phoneFilter';
import { AppColors } from '../../theme/colors';
import { labelLarge } from '../../theme/typography';
import { FilledButton } from '../../widgets/FilledButton';

type Props = {
  name: string;
  phone: PhoneEdit;
  onNameChange: (text: string) => void;
  /** The unfiltered text, and its caret where the platform reports it. */
  onPhoneChange: (raw: string, rawCaret?: number) => void;
  onSubmit: () => void;
};

type ChangeEvent = NativeSyntheticEvent<TextInputChangeEventData>;

/** On the web the event comes from the input element, whose caret is already known. */
function caretOf(event: ChangeEvent): number | undefined {
  const target = event.target as unknown as { selectionStart?: unknown };
  return typeof target?.selectionStart === 'number' ? target.selectionStart : undefined;
}

const phonePrefix = <TextInput.Affix text="+7 " />;

/** Name, phone and "Получить деньги": the texts stay in the fields and go nowhere. */
export const LoanForm = memo(function LoanForm({
  name,
  phone,
  onNameChange,
  onPhoneChange,
  onSubmit,
}: Props) {
  const onPhoneEvent = useCallback(
    (event: ChangeEvent) => onPhoneChange(event.nativeEvent.text, caretOf(event)),
    [onPhoneChange],
  );
  return (
    <View testID="form_loan" style={styles.form}>
      <TextInput
        testID="field_name"
        mode="outlined"
        label="Имя"
        // The floating label is drawn beside the input, not tied to it: name the input itself.
        accessibilityLabel="Имя"
        value={name}
        onChangeText={onNameChange}
        autoCapitalize="none"
        activeOutlineColor={AppColors.primary}
        outlineStyle={styles.outline}
        style={styles.field}
      />
      <TextInput
        testID="field_phone"
        mode="outlined"
        label="Телефон"
        accessibilityLabel="Телефон"
        value={phone.text}
        selection={phone.selection}
        onChange={onPhoneEvent}
        keyboardType="phone-pad"
        autoCapitalize="none"
        left={phonePrefix}
        activeOutlineColor={AppColors.primary}
        outlineStyle={styles.outline}
        style={styles.field}
      />
      <FilledButton
        testID="button_submit"
        onPress={onSubmit}
        style={styles.submit}
        labelStyle={styles.submitLabel}
      >
        Получить деньги
      </FilledButton>
    </View>
  );
});

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', gap: 12 },
  field: { backgroundColor: AppColors.white },
  outline: { borderRadius: 12 },
  submit: { minHeight: 48, borderRadius: 12, backgroundColor: AppColors.primary },
  submitLabel: { ...labelLarge, marginVertical: 16, marginHorizontal: 0 },
});
