// Everything outside the allow-list [\d\s\-\(\)]; \s is the ECMAScript set, with U+00A0, U+2000–U+200A, U+3000 and U+FEFF.
const DROPPED = /[^\d\s\-()]/g;

export type Selection = { readonly start: number; readonly end: number };

/** Keeps, in order, every character the phone allow-list matches. */
export function filterPhone(text: string): string {
  return text.replace(DROPPED, '');
}

/** Where an offset of the unfiltered text lands once the dropped characters are gone. */
export function mapOffset(text: string, offset: number): number {
  return filterPhone(text.slice(0, offset)).length;
}

export function mapSelection(text: string, selection: Selection): Selection {
  return { start: mapOffset(text, selection.start), end: mapOffset(text, selection.end) };
}

export type PhoneEdit = { readonly text: string; readonly selection: Selection };

function commonSuffixLength(a: string, b: string): number {
  const limit = Math.min(a.length, b.length);
  let prefix = 0;
  while (prefix < limit && a[prefix] === b[prefix]) prefix += 1;
  let suffix = 0;
  while (suffix < limit - prefix && a[a.length - 1 - suffix] === b[b.length - 1 - suffix]) {
    suffix += 1;
  }
  return suffix;
}

/**
 * The field after a change: the filtered text with the caret moved along with it. Where the
 * platform does not report the caret of the unfiltered text, it is taken to stand right after
 * the changed part (typing and pasting put it there).
 */
export function phoneEdit(previous: string, raw: string, rawCaret?: number): PhoneEdit {
  const caret = rawCaret ?? raw.length - commonSuffixLength(previous, raw);
  return { text: filterPhone(raw), selection: mapSelection(raw, { start: caret, end: caret }) };
}
