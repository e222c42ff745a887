// Web only: the page the export writes for every address it did not draw (404.html), in the
// app's words and look. It runs no script: its one control is a link.
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PRERENDER_METRICS } from './drawnFor';
import { TitleBar } from '../../frame/TitleBar';
import { documentTitleOf } from '../../navigation/documentTitle';
import { AppTheme } from '../../theme/AppTheme';
import { AppColors } from '../../theme/colors';
import { spacing } from '../../theme/spacing';
import { AppText } from '../../ui/AppText';
import { renderPaperIcon } from '../../ui/icons';

const TITLE = 'Страница не найдена';
const TEXT = 'Такой страницы в Kelvora нет. Проверьте адрес или перейдите на главную.';

/** The page's head: the title as the app's sections write theirs, and its text. */
export const notFoundHead = {
  title: `${TITLE} — ${documentTitleOf(undefined)}`,
  description: TEXT,
};

// React Native's types know no link; React Native Web draws a text with `href` as one.
const homeLink = { href: '/' } as object;

export function NotFoundPage() {
  return (
    <SafeAreaProvider initialMetrics={PRERENDER_METRICS}>
      <PaperProvider theme={AppTheme.light} settings={{ icon: renderPaperIcon }}>
        <View style={styles.page}>
          <TitleBar title={TITLE} />
          <View role="main" style={styles.column}>
            <AppText variant="bodyLarge" color="textSecondary" style={styles.centred}>
              {TEXT}
            </AppText>
            <AppText variant="labelLarge" style={styles.home} {...homeLink}>
              На главную
            </AppText>
          </View>
        </View>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const { filledButton } = AppTheme.light;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  column: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    alignItems: 'center',
    padding: spacing.xl,
    gap: spacing.xl,
  },
  centred: { textAlign: 'center' },
  // The app's filled button, as a link.
  home: {
    backgroundColor: filledButton.backgroundColor,
    color: filledButton.foreground,
    borderRadius: filledButton.borderRadius,
    paddingHorizontal: filledButton.paddingHorizontal,
    paddingVertical: filledButton.paddingVertical,
    textDecorationLine: 'none',
  },
});
