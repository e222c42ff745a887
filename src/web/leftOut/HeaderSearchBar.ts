import { leftOut } from './leftOut';

/** Every screen draws its own title bar, and none has a search field. */
export const HeaderSearchBar = leftOut("React Navigation's header search bar");
