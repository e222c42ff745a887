/**
 * A table's wrong rows, the first `limit` of them and a count of the rest: a fault that breaks
 * every row still fails in a few lines that name its figures.
 */
export function firstMismatches(mismatches: readonly string[], limit = 10): string[] {
  if (mismatches.length <= limit) return [...mismatches];
  return [...mismatches.slice(0, limit), `…and ${mismatches.length - limit} more`];
}
