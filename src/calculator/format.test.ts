import { formatDays, formatRoubles } from './format';

describe('formatRoubles', () => {
  test.each([
    [999, '999 ₽'],
    [1000, '1 000 ₽'],
    [15000, '15 000 ₽'],
    [16800, '16 800 ₽'],
    [30000, '30 000 ₽'],
    [123456, '123 456 ₽'],
    [1234567, '1 234 567 ₽'],
  ])('%d → %j', (value, text) => {
    expect(formatRoubles(value)).toBe(text);
  });

  test.each([999, 1000, 37200, 1234567])(
    '%d uses ordinary spaces and the rouble sign only',
    (value) => {
      const text = formatRoubles(value);
      expect(text).not.toContain('\u00a0');
      expect(text).not.toContain('\u202f');
      expect(text.endsWith(' \u20bd')).toBe(true);
      // Every character is a digit, an ordinary space or the sign.
      expect(text).toMatch(/^[0-9 ]+\u20bd$/);
    },
  );
});

test('formatDays writes one word after every number: "21 дней"', () => {
  expect(formatDays(21)).toBe('21 дней');
});
