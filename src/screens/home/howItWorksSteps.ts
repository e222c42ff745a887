import { withOpacity, type Argb } from '../../theme/argb';
import { paletteArgb } from '../../theme/colors';
import type { IconName } from '../../theme/iconNames';

export type Step = {
  readonly number: string;
  readonly label: string;
  readonly icon: IconName;
  readonly color: Argb;
  /** The step colour at opacity 0.1, behind the icon. */
  readonly disc: Argb;
};

const step = (number: string, label: string, icon: IconName, color: Argb): Step => ({
  number,
  label,
  icon,
  color,
  disc: withOpacity(color, 0.1),
});

export const howItWorksSteps: readonly Step[] = [
  step('01', 'Заполните заявку на сайте', 'description', paletteArgb.accentBlue),
  step('02', 'Дождитесь ответа', 'schedule', paletteArgb.accentOrange),
  step('03', 'Получите деньги на карту', 'account-balance-wallet', paletteArgb.primary),
];
