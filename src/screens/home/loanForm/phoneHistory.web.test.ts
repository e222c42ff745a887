/*
 * Checks the undo history of the phone field as plain data, with no field or browser: lists of
 * edits are fed through recordEdit, then undo and redo are pressed and the texts they bring back
 * are compared. Tables of cases fix which edits merge into one step, single tests cover redo, an
 * empty history and the step limit, and a property test runs random sequences. History values are
 * never changed in place, so each call's result has to be carried into the next.
 */
import * as fc from 'fast-check';

import { recordEdit, redo, startHistory, undo, type FieldHistory } from './phoneHistory.web';

const at = (text: string, caret = text.length) => ({ text, caret });

/**
 * The flag stands for what usePhoneUndo derives from the input type: true for insertText, false
 * for a paste or a deletion.
 */
type Edit = [text: string, caret: number, typed: boolean];

function replay(edits: Edit[]): FieldHistory {
  return edits.reduce(
    (history, [text, caret, typed]) => recordEdit(history, { text, caret }, typed),
    startHistory(at('')),
  );
}

/** The texts that undo shows one press at a time, back to the start. */
function undoAll(history: FieldHistory): string[] {
  const shown: string[] = [];
  // Ends on identity: undo returns the very same object once the past is empty, and a copy there
  // would loop forever. The present text is not in the list.
  for (let h = undo(history); h !== history; history = h, h = undo(h)) shown.push(h.present.text);
  return shown;
}

describe('what one undo takes back', () => {
  // Each row holds a name, the edits, and the texts undo shows, newest first. In "typing somewhere
  // else", going from "12" with caret 2 to "312" with caret 1 starts a step, as joining would need
  // caret 3; "3412" with caret 2 then joins it.
  test.each<[string, Edit[], string[]]>([
    [
      'keys typed one after another: one step',
      [
        ['1', 1, true],
        ['12', 2, true],
        ['123', 3, true],
      ],
      [''],
    ],
    [
      'typing after a paste: a step of its own',
      [
        ['12', 2, false],
        ['123', 3, true],
        ['1234', 4, true],
      ],
      ['12', ''],
    ],
    [
      'typing somewhere else: a new step',
      [
        ['1', 1, true],
        ['12', 2, true],
        ['312', 1, true],
        ['3412', 2, true],
      ],
      ['12', ''],
    ],
    [
      'a key typed before the last one, the caret left after it: a new step',
      [
        ['1', 1, true],
        ['11', 1, true],
      ],
      ['1', ''],
    ],
    [
      'a deletion between keys splits them',
      [
        ['1', 1, true],
        ['', 0, false],
        ['2', 1, true],
      ],
      ['', '1', ''],
    ],
    [
      // "1", Home, "1", then "x" over the first "1": the filter drops the x, one less is left.
      'a key over a selection that the filter drops: a deletion, a step of its own',
      [
        ['1', 1, true],
        ['11', 1, true],
        ['1', 0, true],
      ],
      ['11', '1', ''],
    ],
    [
      'pastes: one step each',
      [
        ['12', 2, false],
        ['1234', 4, false],
      ],
      ['12', ''],
    ],
    [
      'a key that changes nothing is no step',
      [
        ['12', 2, true],
        ['12', 2, true],
        ['123', 3, true],
      ],
      [''],
    ],
  ])('%s', (_, edits, shown) => {
    expect(undoAll(replay(edits))).toEqual(shown);
  });
});

describe('typing after an undo or a redo is a step of its own', () => {
  // [what happens: an edit as above, or an undo or redo press] then the texts undo shows
  type Step = Edit | 'undo' | 'redo';
  // In both rows the last key does follow the caret of "12"; only the typing flag, cleared by undo
  // and redo, keeps it from merging, which would leave just the empty text to show.
  test.each<[string, Step[], string[]]>([
    [
      'undo back to "12", type 5',
      [['1', 1, true], ['12', 2, true], ['1234', 4, false], 'undo', ['125', 3, true]],
      ['12', ''],
    ],
    [
      'redo forward to "12", type 3',
      [['1', 1, true], ['12', 2, true], 'undo', 'redo', ['123', 3, true]],
      ['12', ''],
    ],
  ])('%s', (_, steps, shown) => {
    const history = steps.reduce(
      (h, step) =>
        step === 'undo'
          ? undo(h)
          : step === 'redo'
            ? redo(h)
            : recordEdit(h, { text: step[0], caret: step[1] }, step[2]),
      startHistory(at('')),
    );
    expect(undoAll(history)).toEqual(shown);
  });
});

test('redo walks forward again, and a new edit drops what was undone', () => {
  let history = replay([
    ['12', 2, false],
    ['1234', 4, false],
  ]);
  history = undo(undo(history));
  expect(history.present).toEqual(at(''));
  history = redo(history);
  expect(history.present).toEqual(at('12'));
  // "1234" is still ahead at this point, so the edit has something to drop.
  history = recordEdit(history, at('125'), true);
  expect(redo(history)).toBe(history);
  expect(undoAll(history)).toEqual(['12', '']);
});

test('with nothing to undo or redo the history stays as it is', () => {
  const fresh = startHistory(at('7'));
  // Identity matters here, not just equal content: usePhoneUndo compares the objects to tell that
  // there is no step to hand on.
  expect(undo(fresh)).toBe(fresh);
  expect(redo(fresh)).toBe(fresh);
});

test('keeps the last 100 steps', () => {
  // Untyped and all different, so none merges or is skipped.
  const edits: Edit[] = Array.from({ length: 150 }, (_, i) => [String(i), 0, false]);
  const shown = undoAll(replay(edits));
  expect(shown).toHaveLength(100);
  // The past would hold the empty text and "0" to "148", 150 states; the last 100 begin at "49".
  expect(shown.at(-1)).toBe('49');
});

test('undo and redo only ever show texts the field showed', () => {
  const step = fc.oneof(
    fc.record({
      kind: fc.constant('edit' as const),
      text: fc.string({ maxLength: 4 }),
      typed: fc.boolean(),
    }),
    fc.constant({ kind: 'undo' as const }),
    fc.constant({ kind: 'redo' as const }),
  );
  fc.assert(
    fc.property(fc.array(step, { maxLength: 30 }), (steps) => {
      const shown = new Set(['']);
      let history = startHistory(at(''));
      for (const s of steps) {
        if (s.kind === 'edit') {
          shown.add(s.text);
          history = recordEdit(history, at(s.text), s.typed);
        } else {
          history = (s.kind === 'undo' ? undo : redo)(history);
        }
        expect(shown.has(history.present.text)).toBe(true);
      }
      // Redo after undo gives back the same state.
      const back = undo(history);
      // With nothing to undo, redo could still move forward to an undone state, so the comparison
      // holds only after a real step back.
      if (back !== history) expect(redo(back).present).toEqual(history.present);
    }),
  );
});
