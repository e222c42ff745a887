import { AppText, type AppTextProps } from './AppText';

export type FigureTextProps = Omit<AppTextProps, 'children' | 'fit'> & {
  children: string;
  /** The edge the figure keeps to when its width changes. */
  align: 'left' | 'right';
};

/** A figure that changes as a slider moves, on one line: on Android and iOS a plain text. */
export function FigureText({ align: _align, ...text }: FigureTextProps) {
  return <AppText {...text} fit="figure" />;
}
