import { leftOut } from './leftOut';

/*
 * Animated's helper for its native driver, which a browser has not: React Native Web's Animated
 * asks it only whether to drive an animation natively (never) and to flush its queue of native
 * operations (always empty). Anything else it offers is reached only once an animation is driven
 * natively.
 */

export const shouldUseNativeDriver = (): false => false;

export const API = { flushQueue: (): void => {} };

/** Every native path of Animated asks for its node's native tag, and so for this, first. */
export const assertNativeAnimatedModule = leftOut("Animated's native driver");

export const generateNewAnimationId = assertNativeAnimatedModule;

export default { API, shouldUseNativeDriver, assertNativeAnimatedModule };
