// The drawer takes no gestures on the web, so the gesture library stays out of the web bundle.
export { View as GestureRoot } from 'react-native';
