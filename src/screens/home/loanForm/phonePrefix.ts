/** Shown in front of the typed number; never part of the field's text. */
export const PHONE_PREFIX = '+7 ';
