import { shapeOf } from './webParts';

test.each([
  ['16 800 ₽', '00 000 ₽'],
  ['1 000 ₽', '0 000 ₽'],
  ['999 ₽', '000 ₽'],
  ['30 000 ₽', '00 000 ₽'],
  ['15 дней', '00 дней'],
  ['5 дней', '0 дней'],
  ['0', '0'],
  ['', ''],
  // Only the ASCII digits: a figure is written in them.
  ['٣ ₽', '٣ ₽'],
])('%j is sized as %j', (text, shape) => {
  expect(shapeOf(text)).toBe(shape);
});
