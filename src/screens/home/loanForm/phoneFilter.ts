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

/** How many characters `a` and `b` share at their starts, and at their ends (up to `limit`). */
function sharedPrefix(a: string, b: string, limit: number): number {
  let length = 0;
  while (length < limit && a[length] === b[length]) length += 1;
  return length;
}

function sharedSuffix(a: string, b: string, limit: number): number {
  let length = 0;
  while (length < limit && a[a.length - 1 - length] === b[b.length - 1 - length]) length += 1;
  return length;
}

/**
 * Where the caret stands after `previous.text` became `raw`, judged from the texts and the
 * selection before the change. A change of the selection itself (typing or pasting at the caret
 * or over a selection, or deleting a selection) is taken as it is. Otherwise (a backspace, or a
 * selection the texts do not back) the smallest change that explains the texts is taken; inside
 * a run of equal characters it could stand in several places, and the one nearest the caret
 * before wins (a deletion ending there, as a backspace does, else a change starting there).
 */
function caretAfter(previous: PhoneEdit, raw: string): number {
  const before = previous.text;
  const { start, end } = previous.selection;
  const kept = before.length - end;
  if (
    raw.length >= start + kept &&
    raw.startsWith(before.slice(0, start)) &&
    raw.endsWith(before.slice(end))
  ) {
    return raw.length - kept;
  }
  const limit = Math.min(before.length, raw.length);
  const prefix = sharedPrefix(before, raw, limit);
  // The unchanged characters of the smallest change, and the first place its change can begin.
  const unchanged = prefix + sharedSuffix(before, raw, limit - prefix);
  const earliest = unchanged - sharedSuffix(before, raw, limit);
  const removed = before.length - unchanged;
  const aim = start === end && raw.length < before.length ? start - removed : start;
  const at = Math.min(prefix, Math.max(earliest, aim));
  return raw.length - unchanged + at;
}

/**
 * The field after a change: the filtered text with the caret moved along with it. Where the
 * platform does not report the caret of the unfiltered text (Android), it is worked out from the
 * texts and the selection before the change.
 */
export function phoneEdit(previous: PhoneEdit, raw: string, rawCaret?: number): PhoneEdit {
  const caret = rawCaret ?? caretAfter(previous, raw);
  return { text: filterPhone(raw), selection: mapSelection(raw, { start: caret, end: caret }) };
}
