import { View } from 'react-native';

import type * as Native from './GestureRoot';

// The drawer takes no gestures on the web, so the gesture library stays out of the web bundle.
export const GestureRoot: typeof Native.GestureRoot = ({ style, children }) => (
  <View style={style}>{children}</View>
);
