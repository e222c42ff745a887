/** A state the phone field showed: its text and where its caret stood. */
export type FieldState = { readonly text: string; readonly caret: number };

/** The states the field showed, for undo and redo: the oldest first. */
export type FieldHistory = {
  readonly past: readonly FieldState[];
  readonly present: FieldState;
  readonly future: readonly FieldState[];
  /** Whether the present state came from typing, so the next keystroke may join it. */
  readonly typing: boolean;
};

/** Steps kept to go back to; a browser keeps about as many. */
const LIMIT = 100;

export function startHistory(present: FieldState): FieldHistory {
  return { past: [], present, future: [], typing: false };
}

/** Whether `next` is `previous` with text put in at its caret, the caret after it. */
function insertedAtCaret(previous: FieldState, next: FieldState): boolean {
  const added = next.text.length - previous.text.length;
  return (
    added > 0 &&
    next.caret === previous.caret + added &&
    next.text.startsWith(previous.text.slice(0, previous.caret)) &&
    next.text.endsWith(previous.text.slice(previous.caret))
  );
}

/**
 * The field now shows `next`. A text the same as before is no new step (a dropped keystroke
 * changes nothing); keys typed one after another at the caret make one step, as in any field.
 */
export function recordEdit(history: FieldHistory, next: FieldState, typed: boolean): FieldHistory {
  if (next.text === history.present.text) return history;
  if (typed && history.typing && insertedAtCaret(history.present, next)) {
    return { ...history, present: next, future: [] };
  }
  return {
    past: [...history.past, history.present].slice(-LIMIT),
    present: next,
    future: [],
    typing: typed,
  };
}

export function undo(history: FieldHistory): FieldHistory {
  const previous = history.past.at(-1);
  if (previous === undefined) return history;
  return {
    past: history.past.slice(0, -1),
    present: previous,
    future: [history.present, ...history.future],
    typing: false,
  };
}

export function redo(history: FieldHistory): FieldHistory {
  const [next, ...rest] = history.future;
  if (next === undefined) return history;
  return { past: [...history.past, history.present], present: next, future: rest, typing: false };
}
