import * as fc from 'fast-check';

import { filterPhone, mapOffset, mapSelection, phoneEdit } from './phoneFilter';

/** The allow-list applied one UTF-16 code unit at a time, straight from its pattern. */
const ALLOWED = /^[\d\s\-\(\)]$/;
const reference = (s: string) => [...s.split('')].filter((c) => ALLOWED.test(c)).join('');
const keptBefore = (s: string, offset: number) => reference(s.slice(0, offset)).length;

const hex = (c: string) =>
  [...c].map((ch) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCharCode(from + i));

// Any UTF-16 code unit on its own, lone surrogates included.
const codeUnit = fc.integer({ min: 0, max: 0xffff }).map((n) => String.fromCharCode(n));
const anyText = fc.oneof(
  fc.string({ unit: 'binary' }),
  fc.string({ unit: codeUnit }),
  fc.string({ unit: fc.constantFrom(...'0123456789 -()+.a\u00a0\t\u0661\u{1f4de}') }),
);
const cleanText = fc.string({ unit: fc.constantFrom(...'0123456789 -()\u00a0\t') });
const droppedChunk = fc
  .string({ unit: 'binary', minLength: 1, maxLength: 3 })
  .filter((s) => reference(s) === '');

describe('filterPhone', () => {
  const kept = [
    ...range(0x30, 0x39),
    ' ',
    '\t',
    '\v',
    '\f',
    '\u00a0',
    '\u1680',
    ...range(0x2000, 0x200a),
    '\u202f',
    '\u205f',
    '\u3000',
    '\ufeff',
    '\u2028',
    '\u2029',
    '-',
    '(',
    ')',
  ];
  const dropped = [
    '+',
    'a',
    'Z',
    'x',
    'д',
    'Я',
    'ё',
    '.',
    '/',
    ',',
    '#',
    '*',
    '\u200b', // zero-width space is not whitespace
    '\u2011', // non-breaking hyphen
    '\u2013', // en dash
    '\u2212', // minus sign
    '\uff10', // fullwidth digit zero
    ...range(0x0660, 0x0669),
    ...range(0x0966, 0x096f),
    '\u{1f4de}',
  ];

  test.each(kept.map((c) => [hex(c).join(' '), c]))('keeps %s', (_, c) => {
    expect(filterPhone(c)).toBe(c);
    expect(filterPhone(`1${c}2`)).toBe(`1${c}2`);
  });

  test.each(dropped.map((c) => [hex(c).join(' '), c]))('drops %s', (_, c) => {
    expect(filterPhone(c)).toBe('');
    expect(filterPhone(`1${c}2`)).toBe('12');
  });

  test.each([
    ['+7 (999) 123-45-67', '7 (999) 123-45-67'],
    ['8.999.123', '8999123'],
    ['8\t999\u00a0123', '8\t999\u00a0123'],
    ['тел: +7 999', ' 7 999'],
    ['999.123.45.67', '9991234567'],
    ['tel: 8 800', ' 8 800'],
    ['номер 12-34', ' 12-34'],
    ['12\t34\u00a056', '12\t34\u00a056'],
    ['٠١٢ 3/4', ' 34'],
    ['', ''],
  ])('%j → %j', (raw, filtered) => {
    expect(filterPhone(raw)).toBe(filtered);
  });

  test('agrees with the allow-list applied per code unit, for any text', () => {
    fc.assert(
      fc.property(anyText, (s) => {
        expect(filterPhone(s)).toBe(reference(s));
      }),
      { numRuns: 2000 },
    );
  });

  test('filtering twice changes nothing more', () => {
    fc.assert(
      fc.property(anyText, (s) => {
        const once = filterPhone(s);
        expect(filterPhone(once)).toBe(once);
      }),
    );
  });
});

describe('mapOffset and mapSelection', () => {
  test.each([
    ['+7 (999)', 0, 0],
    ['+7 (999)', 1, 0],
    ['+7 (999)', 2, 1],
    ['+7 (999)', 8, 7],
    ['8.999.123', 5, 4],
    ['1\u{1f4de}2', 1, 1],
    ['1\u{1f4de}2', 2, 1],
    ['1\u{1f4de}2', 3, 1],
    ['1\u{1f4de}2', 4, 2],
  ])('mapOffset(%j, %d) = %d', (text, offset, expected) => {
    expect(mapOffset(text, offset)).toBe(expected);
  });

  test('an offset lands after the kept characters before it', () => {
    fc.assert(
      fc.property(
        anyText.chain((text) => fc.tuple(fc.constant(text), fc.nat({ max: text.length }))),
        ([text, offset]) => {
          expect(mapOffset(text, offset)).toBe(keptBefore(text, offset));
        },
      ),
    );
  });

  test('a selection maps both of its ends', () => {
    expect(mapSelection('+7 (999) 123', { start: 1, end: 8 })).toEqual({ start: 0, end: 7 });
    fc.assert(
      fc.property(
        anyText.chain((text) =>
          fc.tuple(fc.constant(text), fc.nat({ max: text.length }), fc.nat({ max: text.length })),
        ),
        ([text, a, b]) => {
          const [start, end] = [Math.min(a, b), Math.max(a, b)];
          expect(mapSelection(text, { start, end })).toEqual({
            start: keptBefore(text, start),
            end: keptBefore(text, end),
          });
        },
      ),
    );
  });
});

/** The field as it stood before a change: its text, the caret at `start` (its end by default). */
const field = (text: string, start = text.length, end = start) => ({
  text,
  selection: { start, end },
});

describe('phoneEdit', () => {
  test('with a reported caret, the caret keeps its place among the kept characters', () => {
    fc.assert(
      fc.property(
        cleanText,
        anyText.chain((raw) => fc.tuple(fc.constant(raw), fc.nat({ max: raw.length }))),
        (previous, [raw, caret]) => {
          const at = keptBefore(raw, caret);
          expect(phoneEdit(field(previous), raw, caret)).toEqual({
            text: reference(raw),
            selection: { start: at, end: at },
          });
        },
      ),
    );
  });

  test.each([
    // previous, raw, caret, text, caret after
    ['', '+7 (999)', 8, '7 (999)', 7],
    ['7', '7+', 2, '7', 1],
    ['79', '7+9', 2, '79', 1],
    ['79', '7+9', 1, '79', 1],
  ])('%j → %j, caret %d: %j, caret %d', (previous, raw, caret, text, at) => {
    expect(phoneEdit(field(previous), raw, caret)).toEqual({
      text,
      selection: { start: at, end: at },
    });
  });

  describe('without a reported caret', () => {
    test.each([
      // previous, selection before, raw, text, caret after
      ['', [0, 0], '+', '', 0],
      ['', [0, 0], '+7 (999)', '7 (999)', 7],
      ['', [0, 0], '+7 (999) 123-45-67', '7 (999) 123-45-67', 17],
      ['79', [1, 1], '7+9', '79', 1],
      ['999', [1, 1], '9+99', '999', 1],
      ['999', [3, 3], '999a', '999', 3],
      ['999', [3, 3], '999+', '999', 3],
      ['123', [0, 0], 'x123', '123', 0],
      ['12', [1, 1], '1+3.4(2', '134(2', 4],
      ['12', [2, 2], '12', '12', 2],
      // A selection replaced by what was typed over it.
      ['123', [1, 3], '15', '15', 2],
      ['123', [1, 3], '13', '13', 2],
      ['123', [0, 2], '33', '33', 1],
      ['123', [1, 3], '1', '1', 1],
      ['1234', [1, 3], '1+4', '14', 1],
      ['1233', [1, 3], '133', '133', 2],
      // Inside a run of one digit the change could stand in several places: the caret before
      // tells which; a shortening change ends there, as a backspace does.
      ['899', [1, 1], '8999', '8999', 2],
      ['899', [2, 2], '8999', '8999', 3],
      ['899', [0, 0], '8899', '8899', 1],
      ['8999', [3, 3], '899', '899', 2],
      ['8999', [4, 4], '899', '899', 3],
      ['8999', [1, 1], '899', '899', 1],
      ['999', [1, 1], '99+9', '999', 2],
      // A caret the texts cannot back (reported past the end) gives way to them.
      ['899', [7, 7], '8999', '8999', 4],
      ['899', [5, 9], '8999', '8999', 4],
      ['1221', [1, 3], '1', '1', 1],
    ] as const)('%j, selection %j → %j: %j, caret %d', (previous, [start, end], raw, text, at) => {
      expect(phoneEdit(field(previous, start, end), raw)).toEqual({
        text,
        selection: { start: at, end: at },
      });
    });

    test('a dropped character typed into clean text leaves text and caret in place', () => {
      fc.assert(
        fc.property(
          cleanText.chain((text) => fc.tuple(fc.constant(text), fc.nat({ max: text.length }))),
          droppedChunk,
          ([previous, at], typed) => {
            const raw = previous.slice(0, at) + typed + previous.slice(at);
            expect(phoneEdit(field(previous, at), raw)).toEqual({
              text: previous,
              selection: { start: at, end: at },
            });
          },
        ),
      );
    });

    test('a chunk pasted at the caret, or over a selection, leaves the caret after its kept part', () => {
      fc.assert(
        fc.property(
          cleanText.chain((text) =>
            fc.tuple(fc.constant(text), fc.nat({ max: text.length }), fc.nat({ max: text.length })),
          ),
          anyText.filter((s) => s.length > 0),
          ([previous, a, b], chunk) => {
            const [start, end] = [Math.min(a, b), Math.max(a, b)];
            const raw = previous.slice(0, start) + chunk + previous.slice(end);
            const kept = reference(chunk);
            const caret = start + kept.length;
            expect(phoneEdit(field(previous, start, end), raw)).toEqual({
              text: previous.slice(0, start) + kept + previous.slice(end),
              selection: { start: caret, end: caret },
            });
          },
        ),
      );
    });

    test('a backspace at the caret leaves the caret where the character was', () => {
      fc.assert(
        fc.property(
          cleanText
            .filter((text) => text.length > 0)
            .chain((text) => fc.tuple(fc.constant(text), fc.integer({ min: 1, max: text.length }))),
          ([previous, at]) => {
            const raw = previous.slice(0, at - 1) + previous.slice(at);
            expect(phoneEdit(field(previous, at), raw).selection).toEqual({
              start: at - 1,
              end: at - 1,
            });
          },
        ),
      );
    });
  });
});
