/** The title bars' buttons' accessible names; the drawn page's script finds the buttons by them. */
export const MENU_LABEL = 'Меню';
export const BACK_LABEL = 'Назад';
