/*
 * The phone field's "+7 ", one declaration for both platforms and the page the export draws:
 * plain values, so the page's own script can take them without the toolkit. The prefix is drawn
 * by phonePrefixAffix.tsx.
 */

/** Shown in front of the typed number; never part of the field's text. */
export const PHONE_PREFIX = '+7 ';

/**
 * Where Paper's outlined field draws its left affix, from the field's left edge (its MD3 affix
 * offset): on the web the typed digits start there plus the prefix's width.
 */
export const AFFIX_START = 16;
