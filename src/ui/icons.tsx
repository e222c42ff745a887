import type { ComponentProps } from 'react';

import { ICON_GLYPHS, type IconName } from '../theme/iconNames';
import { AppIcon } from './AppIcon';

// Paper's own components name Material Design Icons; each one they use maps to its look-alike in
// the app's font (src/theme/fontCoverage.test.ts finds the names Paper asks for).
const paperNames: Readonly<Record<string, IconName>> = {
  'arrow-left': 'arrow-back',
};

/** The app's icon for a name Paper asks for, or undefined when the app's font lacks it. */
export function iconForPaper(name: string): IconName | undefined {
  if (name in ICON_GLYPHS) return name as IconName;
  return paperNames[name];
}

type PaperIconProps = Omit<ComponentProps<typeof AppIcon>, 'name'> & { name: string };

/**
 * An icon Paper asks for by name, from the app's font: through `settings.icon`, and as the
 * community icon set Paper falls back to (Metro points that at this component).
 */
export function PaperIcon({ name, ...props }: PaperIconProps) {
  const icon = iconForPaper(name);
  // The icon set draws a "?" for a name it lacks: a visible fault rather than an empty place.
  if (icon === undefined) console.error(`The app's icon font has no icon for "${name}"`);
  return <AppIcon {...props} name={icon ?? (name as IconName)} />;
}

// The community icon set Paper imports by default (Metro resolves it to this module).
export default PaperIcon;

/** Paper's `settings.icon`. */
export function renderPaperIcon({ name, color, size }: PaperIconProps) {
  return <PaperIcon name={name} color={color} size={size} />;
}
