/**
 * Web only: adds CSS that React Native Web's style sheets cannot say (media queries, generated
 * content) as a style element of its own, once per id.
 */
export function addStyleRules(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const style = document.createElement('style');
  style.id = id;
  style.textContent = css;
  document.head.appendChild(style);
}
