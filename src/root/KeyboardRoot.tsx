// Android 15 and later draw the app edge to edge and no longer resize it for the keyboard: this
// provider reports the keyboard to the screens' scroll views, which keep the focused field above it.
export { KeyboardProvider as KeyboardRoot } from 'react-native-keyboard-controller';
