import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { PHONE_PREFIX } from './phonePrefix';
import { usePhoneInput, type PhoneChangeHandler } from './usePhoneInput';
import type { PhoneEdit } from './phoneFilter';
import { AppColors } from '../../../theme/colors';
import { radius } from '../../../theme/radius';
import { spacing } from '../../../theme/spacing';
import { labelLarge } from '../../../theme/typography';
import { FilledButton } from '../../../ui/FilledButton';

type Props = {
  name: string;
  phone: PhoneEdit;
  onNameChange: (text: string) => void;
  onPhoneChange: PhoneChangeHandler;
  onSubmit: () => void;
};

/** Name, phone and "Получить деньги": the texts stay in the fields and go nowhere. */
export const LoanForm = memo(function LoanForm({
  name,
  phone,
  onNameChange,
  onPhoneChange,
  onSubmit,
}: Props) {
  const phoneInput = usePhoneInput(phone, onPhoneChange);
  return (
    <View testID="form_loan" style={styles.form}>
      <TextInput
        testID="field_name"
        label="Имя"
        // The floating label is drawn twice beside the input (two colours cross-fading), tied to
        // nothing and kept from screen readers (our Paper patch): the input carries its name.
        accessibilityLabel="Имя"
        value={name}
        onChangeText={onNameChange}
        autoComplete="name"
        {...fieldLooks}
      />
      <TextInput
        testID="field_phone"
        label="Телефон"
        accessibilityLabel="Телефон"
        accessibilityHint={PHONE_PREFIX}
        {...phoneInput}
        keyboardType="phone-pad"
        // The national number: the fixed prefix already carries +7, so a full "+7 916…" from
        // autofill would show as "+7 7 916…".
        autoComplete="tel-national"
        {...fieldLooks}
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
  form: { alignSelf: 'stretch', gap: spacing.sm },
  field: { backgroundColor: AppColors.white },
  outline: { borderRadius: radius.corner },
  submit: { minHeight: 48, borderRadius: radius.corner, backgroundColor: AppColors.primary },
  submitLabel: { ...labelLarge, marginVertical: spacing.md, marginHorizontal: 0 },
});

/**
 * What both fields share: the outlined look, no automatic capitals (the keyboard's shift stays
 * the user's), and no spelling check or correction (personal data: no spelling service may see
 * it; autofill may still offer the user's own).
 */
const fieldLooks = {
  mode: 'outlined',
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  activeOutlineColor: AppColors.primary,
  outlineStyle: styles.outline,
  style: styles.field,
} as const;
