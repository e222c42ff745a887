/** Set by the export on a page's root: the address whose screens it drew there. */
export const DRAWN_ROUTE_ATTRIBUTE = 'data-drawn-for';
