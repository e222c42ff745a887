import colorNames from 'color-name';

/*
 * The part of the `color` package's API that Paper and React Navigation call (parse, alpha, fade,
 * mix, lighten, darken, isLight/isDark, and rgb/hsl/hex output), computed exactly as the package
 * computes it. The web bundle takes this instead of the package, its converters for a dozen
 * colour models and its parser (about 15 KB of gzip, twice over: the two libraries pin two
 * majors). Android keeps the package. colorLibrary.test.ts holds both majors to this.
 */

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];
type Input = string | ColorValue | readonly number[] | null | undefined;

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(min, value), max);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));
const wrapHue = (hue: number) => ((hue % 360) + 360) % 360;

// The package's limits per model, applied whenever a colour is made from channels.
const LIMITS: Record<Model, ((value: number) => number)[]> = {
  rgb: [0, 1, 2].map(() => (value: number) => clamp(value, 0, 255)),
  hsl: [wrapHue, (value: number) => clamp(value, 0, 100), (value: number) => clamp(value, 0, 100)],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGB =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const PERCENT_RGB =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSL =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const KEYWORD = /^(\w+)$/;

const alphaOf = (value: string | undefined, percent: string | undefined) =>
  percent ? parseFloat(value!) * 0.01 : parseFloat(value!);

function parseRgb(text: string): number[] | null {
  let match: RegExpMatchArray | null;
  const rgb = [0, 0, 0, 1];
  if ((match = text.match(HEX))) {
    for (let i = 0; i < 3; i += 1) rgb[i] = parseInt(match[1]!.slice(i * 2, i * 2 + 2), 16);
    if (match[2]) rgb[3] = parseInt(match[2], 16) / 255;
  } else if ((match = text.match(SHORT_HEX))) {
    const digits = match[1]!;
    for (let i = 0; i < 3; i += 1) rgb[i] = parseInt(digits[i]! + digits[i], 16);
    if (digits[3]) rgb[3] = parseInt(digits[3] + digits[3], 16) / 255;
  } else if ((match = text.match(RGB))) {
    for (let i = 0; i < 3; i += 1) rgb[i] = parseInt(match[i + 1]!, 0);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(PERCENT_RGB))) {
    for (let i = 0; i < 3; i += 1) rgb[i] = Math.round(parseFloat(match[i + 1]!) * 2.55);
    if (match[4]) rgb[3] = alphaOf(match[4], match[5]);
  } else if ((match = text.match(KEYWORD))) {
    if (match[1] === 'transparent') return [0, 0, 0, 0];
    if (!Object.hasOwn(colorNames, match[1]!)) return null;
    return [...colorNames[match[1] as keyof typeof colorNames], 1];
  } else {
    return null;
  }
  for (let i = 0; i < 3; i += 1) rgb[i] = clamp(rgb[i]!, 0, 255);
  rgb[3] = clamp(rgb[3]!, 0, 1);
  return rgb;
}

function parseHsl(text: string): number[] | null {
  const match = text.match(HSL);
  if (!match) return null;
  const alpha = parseFloat(match[4]!);
  return [
    wrapHue(parseFloat(match[1]!)),
    clamp(parseFloat(match[2]!), 0, 100),
    clamp(parseFloat(match[3]!), 0, 100),
    clamp(isNaN(alpha) ? 1 : alpha, 0, 1),
  ];
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const [h, s, l] = [hue / 360, saturation / 100, lightness / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i += 1) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3 += 1;
    if (t3 > 1) t3 -= 1;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

const hexDouble = (value: number) => {
  const digits = Math.round(value).toString(16).toUpperCase();
  return digits.length < 2 ? `0${digits}` : digits;
};

/** The YIQ weights of red, green and blue, and their divisor, by which a colour is dark. */
export type DarkWeights = readonly [number, number, number, number];

export type ColorValue = {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;
  alpha(): number;
  alpha(value: number): ColorValue;
  rgb(): ColorValue;
  hsl(): ColorValue;
  red(): number;
  green(): number;
  blue(): number;
  round(places?: number): ColorValue;
  string(places?: number): string;
  toString(): string;
  hex(): string;
  isDark(): boolean;
  isLight(): boolean;
  fade(ratio: number): ColorValue;
  lighten(ratio: number): ColorValue;
  darken(ratio: number): ColorValue;
  mix(mixin: ColorValue, weight?: number): ColorValue;
};

/** The package's default export, with `isDark` by the weights of its major. */
export function colorLibrary(darkWeights: DarkWeights) {
  class Color implements ColorValue {
    readonly model: Model;
    readonly color: number[];
    readonly valpha: number;

    constructor(input: Input, model?: Model) {
      if (input == null) {
        this.model = 'rgb';
        this.color = [0, 0, 0];
        this.valpha = 1;
      } else if (input instanceof Color) {
        this.model = input.model;
        this.color = [...input.color];
        this.valpha = input.valpha;
      } else if (typeof input === 'string') {
        const isHsl = input.substring(0, 3).toLowerCase() === 'hsl';
        const value = isHsl ? parseHsl(input) : parseRgb(input);
        if (value === null) throw new Error(`Unable to parse color from string: ${input}`);
        this.model = isHsl ? 'hsl' : 'rgb';
        this.color = value.slice(0, 3);
        this.valpha = typeof value[3] === 'number' ? value[3] : 1;
      } else if ('length' in input && input.length > 0) {
        this.model = model ?? 'rgb';
        this.color = Array.from({ length: 3 }, (_, i) =>
          typeof input[i] === 'number' ? input[i]! : 0,
        );
        this.valpha = typeof input[3] === 'number' ? input[3] : 1;
      } else {
        throw new Error(`Unable to parse color from object: ${JSON.stringify(input)}`);
      }
      const limits = LIMITS[this.model];
      for (let i = 0; i < 3; i += 1) this.color[i] = limits[i]!(this.color[i]!);
      this.valpha = clamp(this.valpha, 0, 1);
      Object.freeze(this);
    }

    alpha(): number;
    alpha(value: number): ColorValue;
    alpha(value?: number): number | ColorValue {
      if (value === undefined) return this.valpha;
      return new Color([...this.color, clamp(value, 0, 1)], this.model);
    }

    private as(model: Model): Color {
      if (this.model === model) return new Color(this);
      const channels = this.color as Channels;
      const converted = model === 'hsl' ? rgbToHsl(channels) : hslToRgb(channels);
      return new Color([...converted, this.valpha], model);
    }

    rgb(): Color {
      return this.as('rgb');
    }

    hsl(): Color {
      return this.as('hsl');
    }

    red(): number {
      return clamp(this.rgb().color[0]!, 0, 255);
    }

    green(): number {
      return clamp(this.rgb().color[1]!, 0, 255);
    }

    blue(): number {
      return clamp(this.rgb().color[2]!, 0, 255);
    }

    round(places?: number): Color {
      const digits = Math.max(places || 0, 0);
      return new Color(
        [...this.color.map((value) => roundTo(value, digits)), this.valpha],
        this.model,
      );
    }

    string(places?: number): string {
      const self = this.round(typeof places === 'number' ? places : 1);
      const [a, b, c] = self.color as Channels;
      const opaque = self.valpha === 1;
      if (self.model === 'hsl') {
        return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
      }
      const [r, g, bl] = [a, b, c].map(Math.round);
      return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
    }

    toString(): string {
      return this.string();
    }

    hex(): string {
      return `#${this.rgb().round().color.map(hexDouble).join('')}`;
    }

    isDark(): boolean {
      const [r, g, b] = this.rgb().color as Channels;
      const [wr, wg, wb, divisor] = darkWeights;
      return (r * wr + g * wg + b * wb) / divisor < 128;
    }

    isLight(): boolean {
      return !this.isDark();
    }

    fade(ratio: number): ColorValue {
      return this.alpha(this.valpha - this.valpha * ratio);
    }

    lighten(ratio: number): Color {
      const hsl = this.hsl();
      hsl.color[2] = hsl.color[2]! + hsl.color[2]! * ratio;
      return hsl;
    }

    darken(ratio: number): Color {
      const hsl = this.hsl();
      hsl.color[2] = hsl.color[2]! - hsl.color[2]! * ratio;
      return hsl;
    }

    // Sass's mix, as the package ports it.
    mix(mixin: ColorValue, weight?: number): Color {
      if (!mixin || !mixin.rgb) {
        throw new Error(
          `Argument to "mix" was not a Color instance, but rather an instance of ${typeof mixin}`,
        );
      }
      const color1 = mixin.rgb();
      const color2 = this.rgb();
      const p = weight === undefined ? 0.5 : weight;
      const w = 2 * p - 1;
      const a = color1.alpha() - color2.alpha();
      const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
      const w2 = 1 - w1;
      return new Color(
        [
          w1 * color1.red() + w2 * color2.red(),
          w1 * color1.green() + w2 * color2.green(),
          w1 * color1.blue() + w2 * color2.blue(),
          color1.alpha() * p + color2.alpha() * (1 - p),
        ],
        'rgb',
      );
    }
  }

  return (input?: Input, model?: Model): ColorValue => new Color(input, model);
}
