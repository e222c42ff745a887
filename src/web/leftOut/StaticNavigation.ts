import { leftOut } from './leftOut';

/** The stack is built from components: the static configuration API is never called. */
export const createComponentForStaticNavigation = leftOut("React Navigation's static navigation");
export const createComponentForStaticNavigationDeprecated = createComponentForStaticNavigation;
export const createPathConfigForStaticNavigation = createComponentForStaticNavigation;

/** The navigators call it as they load: the library's own, which gives each config back. */
export function createScreenFactory<T>(): (config: T) => T {
  return (config) => config;
}
