import type * as Native from './KeyboardRoot';

// The browser keeps a focused field in view itself; the keyboard library would bring the animation
// library into the web bundle.
export const KeyboardRoot: typeof Native.KeyboardRoot = ({ children }) => <>{children}</>;
