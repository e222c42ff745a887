/** A row is a tab stop while its drawer is open, none while it is shut. */
export function rowTabIndex(isOpen: boolean): 0 | -1 {
  return isOpen ? 0 : -1;
}
