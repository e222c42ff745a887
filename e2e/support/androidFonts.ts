import type { Page } from 'playwright-core';

import { appAtRest } from './browser';

/**
 * Android's font size setting, played in the browser. Android 14 and later follow a curve per
 * setting (`FontScaleConverterFactory`: sizes in sp to dp, straight between the points), so large
 * text grows less than small; Android 7–13 multiply every size by the setting, and offer no
 * more than 1.3. A setting is played as the larger of what the versions offering it would draw.
 */
const SP = [8, 10, 12, 14, 18, 20, 24, 30, 100];
const CURVES: Record<string, number[]> = {
  '1.3': [10.4, 13, 15.6, 18.8, 21.6, 23.6, 26.4, 30, 100],
  '1.5': [12, 15, 18, 22, 24, 26, 28, 30, 100],
  '2': [16, 20, 24, 26, 30, 34, 36, 38, 100],
};
const LINEAR_UP_TO = 1.3;

export type FontSetting = 1.3 | 1.5 | 2;

/** A text's font size and own line height (null: the font's), as the app set them and as drawn. */
export type ScaledText = {
  text: string;
  size: number;
  drawn: number;
  line: number | null;
  drawnLine: number | null;
};

/**
 * In the page: every text React Native Web drew gets the sizes Android would draw it at, from its
 * own props as Android reads them (`allowFontScaling`, `maxFontSizeMultiplier`), set on its
 * element, so the page lays it out, and the app measures it, as the larger font. Its font size
 * and its own line height, if it has one, are each a size in sp on its own way through the curve
 * (`TextAttributeProps`); the cap holds the font size only: a text's line height is converted
 * without it (`toPixelFromSP(value)` in its setter). Nested texts inherit the size of the text
 * that holds them, as on Android.
 * Returns what it scaled; a text found without React's record of it throws, naming the fact.
 * Self-contained: Playwright sends only its source into the page.
 */
function scaleTexts({
  setting,
  sp,
  dp,
  linear,
}: {
  setting: number;
  sp: number[];
  dp: number[];
  linear: boolean;
}) {
  const curve = (size: number) => {
    const i = sp.findIndex((point) => point >= size);
    if (i <= 0) return i === 0 ? (size * dp[0]) / sp[0] : size;
    const t = (size - sp[i - 1]) / (sp[i] - sp[i - 1]);
    return dp[i - 1] + t * (dp[i] - dp[i - 1]);
  };
  // A size in sp as the setting draws it: the larger of the versions offering the setting, so
  // each of a text's sizes is at least what any of them draws.
  const fromSp = (size: number) => Math.max(curve(size), linear ? size * setting : 0);
  // React DOM keeps each node's fiber under a key of this prefix. React Native Web's Text (named
  // 'Text') is the first component above the element it draws, past its providers; another
  // element on the way up means the text belongs to that one.
  type Fiber = {
    return: Fiber | null;
    elementType: unknown;
    memoizedProps: Record<string, unknown> | null;
  };
  const fiberOf = (el: Element) => {
    const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
    return key ? (el as unknown as Record<string, Fiber>)[key] : undefined;
  };
  const textPropsOf = (el: Element) => {
    for (let fiber = fiberOf(el)?.return ?? null; fiber; fiber = fiber.return) {
      if (typeof fiber.elementType === 'string') return null;
      if ((fiber.elementType as { displayName?: string } | null)?.displayName === 'Text') {
        return fiber.memoizedProps ?? {};
      }
    }
    return null;
  };
  const hasText = (el: Element) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
  const roots = [...document.querySelectorAll('body *')].filter((el) => textPropsOf(el) !== null);
  const outer = roots.filter((el) => !roots.some((other) => other !== el && other.contains(el)));
  const orphan = [...document.querySelectorAll('body *')].find(
    (el) =>
      hasText(el) &&
      !roots.some((root) => root.contains(el)) &&
      !el.closest('script, style, noscript'),
  );
  if (orphan) {
    throw new Error(`a text outside any React Native Web Text: "${orphan.textContent}"`);
  }
  return outer.map((el) => {
    const props = textPropsOf(el)!;
    const html = el as HTMLElement;
    const style = getComputedStyle(el);
    // The size the app gave it: kept from the last pass unless the app has set another since.
    const fresh = html.dataset.e2eDrawn !== style.fontSize;
    if (fresh) {
      html.dataset.e2eSize = style.fontSize;
      html.dataset.e2eLine = style.lineHeight;
    }
    const size = parseFloat(html.dataset.e2eSize!);
    const scales = props.allowFontScaling !== false;
    let drawn = size;
    if (scales) {
      drawn = fromSp(size);
      const cap = props.maxFontSizeMultiplier;
      if (typeof cap === 'number' && cap >= 1) drawn = Math.min(drawn, size * cap);
    }
    html.style.fontSize = `${drawn}px`;
    // 'normal' follows the font; a line height of its own is a size of its own.
    const own = parseFloat(html.dataset.e2eLine!);
    const line = Number.isNaN(own) ? null : own;
    const drawnLine = line !== null && scales ? fromSp(line) : line;
    if (drawnLine !== null) html.style.lineHeight = `${drawnLine}px`;
    html.dataset.e2eDrawn = getComputedStyle(el).fontSize;
    return { text: el.textContent ?? '', size, drawn, line, drawnLine };
  });
}

/**
 * Scales the page's texts as Android would at `setting`, again until the app has nothing left
 * to lay out (a text that fits itself to its measured width re-renders once scaled).
 */
export async function scaleLikeAndroid(page: Page, setting: FontSetting): Promise<ScaledText[]> {
  const args = {
    setting,
    sp: SP,
    dp: CURVES[String(setting)],
    linear: setting <= LINEAR_UP_TO,
  };
  let last = '';
  for (let round = 0; round < 5; round += 1) {
    const scaled = await page.evaluate(scaleTexts, args);
    await appAtRest(page);
    const now = JSON.stringify(scaled);
    if (now === last) return scaled;
    last = now;
  }
  throw new Error(`the texts at ${setting} never came to rest`);
}

/**
 * In the page: every fault of a text on show. A text is cut (its own box smaller than what it
 * needs: an ellipsis, a clamp, a clip), overflows its parent or a box that clips it, or breaks a
 * word other than after a hyphen. This Chromium has no hyphenation dictionaries, so a break
 * inside a word without a hyphen character before it is one that shows no hyphen.
 */
export function textFaults(): string[] {
  const HYPHENS = '-\u2010\u00ad';
  const faults: string[] = [];
  const texts = [...document.querySelectorAll('body *')].filter(
    (el) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim()) &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[aria-hidden="true"]'),
  );
  const clipper = (el: Element) => {
    for (let box = el.parentElement; box; box = box.parentElement) {
      // A scroll view only moves what it holds out of view, and the boxes around it are the
      // screen's: the box that clips a text stands between the two.
      const overflow = Object.values(getComputedStyle(box).overflow.split(' '));
      if (overflow.some((o) => o === 'auto' || o === 'scroll')) return null;
      if (overflow.some((o) => o === 'hidden' || o === 'clip')) return box;
    }
    return null;
  };
  const outside = (inner: DOMRect, outer: DOMRect) =>
    inner.left < outer.left - 0.5 ||
    inner.right > outer.right + 0.5 ||
    inner.top < outer.top - 0.5 ||
    inner.bottom > outer.bottom + 0.5;
  for (const el of texts) {
    const text = (el.textContent ?? '').trim();
    const style = getComputedStyle(el);
    if (el.scrollWidth > el.clientWidth + 1) {
      faults.push(`cut: "${text}" needs ${el.scrollWidth} px across, has ${el.clientWidth}`);
    }
    if (style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1) {
      faults.push(`cut: "${text}" needs ${el.scrollHeight} px down, has ${el.clientHeight}`);
    }
    const box = el.getBoundingClientRect();
    const parent = el.parentElement!.getBoundingClientRect();
    if (box.left < parent.left - 0.5 || box.right > parent.right + 0.5) {
      faults.push(`past its parent: "${text}"`);
    }
    const clip = clipper(el);
    if (clip && outside(box, clip.getBoundingClientRect())) {
      faults.push(`clipped: "${text}"`);
    }
    for (const node of el.childNodes) {
      if (node.nodeType !== Node.TEXT_NODE) continue;
      const content = node.textContent ?? '';
      for (const word of content.matchAll(/\S+/g)) {
        const top = (at: number) => {
          const range = document.createRange();
          range.setStart(node, at);
          range.setEnd(node, at + 1);
          return Math.round(range.getBoundingClientRect().top);
        };
        const start = word.index;
        const first = top(start);
        for (let i = 1; i < word[0].length; i += 1) {
          if (top(start + i) !== first) {
            if (!HYPHENS.includes(word[0][i - 1])) {
              faults.push(`broken word: "${word[0].slice(0, i)}|${word[0].slice(i)}" in "${text}"`);
            }
            break;
          }
        }
      }
    }
  }
  return faults;
}
