/* Web only (imported by the web files alone).
 *
 * Forced colours (Windows high contrast) replace every author colour with the system's Canvas
 * and CanvasText: the slider's bars and thumb, drawn as backgrounds, vanish, and so do the
 * filled button's outline and the drawer's edge, which only their colours showed. These few rules
 * select on attributes the widgets set for them.
 */
import { addStyleRules } from './styleRules.web';
import { partSelector, SLIDER_PART } from './webParts';

const part = (name: keyof typeof SLIDER_PART) => `[data-slider-part="${SLIDER_PART[name]}"]`;

const RULES = `@media (forced-colors: active) {
  ${part('rail')} { forced-color-adjust: none; background-color: CanvasText !important; }
  ${part('fill')}, ${part('thumb')} {
    forced-color-adjust: none;
    background-color: Highlight !important;
  }
  button[data-testid="button_submit"] { border: 2px solid ButtonBorder; }
  ${partSelector('drawer')} { border-right: 1px solid CanvasText; }
}`;

/** Adds the rules to the page, once. */
export function addForcedColorRules(): void {
  addStyleRules('forced-colors', RULES);
}
