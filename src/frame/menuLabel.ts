/** The menu button's accessible name; the drawn page's script finds the button by it too. */
export const MENU_LABEL = 'Меню';
