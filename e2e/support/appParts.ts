import fs from 'fs';
import path from 'path';

const PART = /^(index-[0-9a-f]+)(?:-(\d+))?\.js$/;

/** The export's app bundle, as the names of its parts' files without `.js`, in their order. */
export function appParts(dist: string): string[] {
  const parts = fs
    .readdirSync(path.join(dist, '_expo/static/js/web'))
    .map((file) => PART.exec(file))
    .filter((match) => match !== null)
    .sort((a, b) => Number(a[2] ?? 1) - Number(b[2] ?? 1));
  if (parts.length === 0) throw new Error('the export has no app bundle');
  return parts.map((match) => match[0].replace(/\.js$/, ''));
}
