import { leftOut } from './leftOut';

/** Nothing springs on the web: Animated.spring is never called. */
export default leftOut("Animated's spring animation");
