import { StyleSheet } from 'react-native';

import { AppText } from './AppText';
import type * as Native from './FigureText';
import { shapeOf } from './webParts';
import { addStyleRules } from './styleRules.web';

/*
 * A changed text relays out every box up to the page's root: flex items never stop it, and the
 * whole column is flex items. So the figure's box is sized by a stand-in of the same shape, each
 * digit a 0 (the digits are tabular, as Roboto draws them anyway), drawn invisibly; the figure
 * itself lies over that box, out of flow and contained, so a new value relays out that one box.
 * Only a change in the number of digits reaches the column. The stand-in is generated content
 * with empty alternative text: not in the DOM's text, not heard. Until these rules are in (a page
 * drawn before its script runs) the figure is a plain text and looks the same. The drawn page's
 * script may move a figure while React hydrates it: React takes the words it finds, and the
 * app's takeover writes its own right after.
 */
addStyleRules(
  'figure-text',
  '[data-figure-shape]::before{content:attr(data-figure-shape);' +
    'content:attr(data-figure-shape) / "";visibility:hidden}' +
    '[data-figure-shape]>span{position:absolute;inset:0;contain:size layout}',
);

export const FigureText: typeof Native.FigureText = ({ children, align, style, ...text }) => {
  // React Native's types know no data attributes; React Native Web writes them.
  const shape = { dataSet: { figureShape: shapeOf(children) } } as object;
  return (
    <AppText
      {...text}
      {...shape}
      fit="figure"
      style={[style, styles.figure, align === 'right' && styles.right]}
    >
      <span suppressHydrationWarning>{children}</span>
    </AppText>
  );
};

const styles = StyleSheet.create({
  figure: { fontVariant: ['tabular-nums'] },
  // Where the figure keeps to should it come out narrower than its stand-in.
  right: { textAlign: 'right' },
});
