const THOUSANDS = /(\d{1,3})(?=(\d{3})+(?!\d))/g;

/** 16800 → "16 800 ₽": an ordinary space before each group of three digits and before the sign. */
export function formatRoubles(value: number): string {
  return `${value} ₽`.replace(THOUSANDS, '$1 ');
}

/** The term label uses one word for every number: "15 дней", "21 дней". */
export function formatDays(value: number): string {
  return `${value} дней`;
}
