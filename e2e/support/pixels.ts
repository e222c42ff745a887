import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

export type Difference = { pixels: number; box: { x: number; y: number; w: number; h: number } };

/**
 * Where two screenshots differ by more than a few levels of brightness, or null. Chromium's
 * raster can shift a rounded corner's anti-aliasing by a level or two between two loads of the
 * same page (a layer composited once and not the other time); a moved line or a changed colour
 * is far above that.
 */
export function visibleDifference(a: Buffer, b: Buffer): Difference | null {
  const first = PNG.sync.read(a);
  const second = PNG.sync.read(b);
  if (first.width !== second.width || first.height !== second.height) {
    throw new Error(`${first.width}×${first.height} against ${second.width}×${second.height}`);
  }
  const { width, height } = first;
  const diff = new PNG({ width, height });
  const pixels = pixelmatch(first.data, second.data, diff.data, width, height, {
    threshold: 0.02,
    includeAA: true,
  });
  if (pixels === 0) return null;
  let [left, top, right, bottom] = [width, height, -1, -1];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      // pixelmatch marks a differing pixel in pure red, the rest as faded greys.
      const red = diff.data[i] === 255 && diff.data[i + 1] === 0 && diff.data[i + 2] === 0;
      if (red)
        [left, top, right, bottom] = [
          Math.min(left, x),
          Math.min(top, y),
          Math.max(right, x),
          Math.max(bottom, y),
        ];
    }
  }
  return { pixels, box: { x: left, y: top, w: right - left + 1, h: bottom - top + 1 } };
}

export type Rgb = readonly [number, number, number];

/** WCAG's relative luminance of an sRGB colour. */
function luminance([r, g, b]: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** WCAG's contrast ratio of two colours, from 1 to 21. */
export function contrast(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}
