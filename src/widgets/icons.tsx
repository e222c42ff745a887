import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

type PaperIconProps = { name: string; color?: string; size: number };

/** Paper draws every icon it is given by name from the Material Icons set. */
export function renderPaperIcon({ name, color, size }: PaperIconProps) {
  return <MaterialIcons name={name as IconName} color={color} size={size} />;
}
