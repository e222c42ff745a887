import { startTransition, type ComponentType } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { Dimensions } from 'react-native';

import { DRAWN_ROUTE_ATTRIBUTE, PRERENDER_WINDOW } from './prerender/drawnFor';
import { readPageCalculator } from './prerender/pageCalculator';
import { readPageForm } from './prerender/pageFields';
import { takeOverPage, type PageState } from './prerender/pageOwner';
import { buttonOf } from './prerender/pagePresses';
import { renderRootApplication, rootApplication } from './prerender/rootElement';
import { linking, stateFromPath } from '../navigation/linking';
import { startHomeFrom, type DrawnHome } from '../screens/home/homeStart.web';
import { handOverPress } from '../slider/sliderPress.web';

/** The screens an address opens, bottom first (a section's address opens home below it). */
function stackOf(address: string): string {
  const state = stateFromPath(address, linking.config);
  return (state?.routes.map(({ name }) => name) ?? [linking.config?.initialRouteName]).join(' ');
}

/** The address opens the very stack the export drew on this page. */
function opensAsDrawn(drawnFor: string): boolean {
  return stackOf(location.pathname + location.search) === stackOf(drawnFor);
}

/**
 * Where the drawn page no longer matches the first render (a browser's translation rewrote its
 * text), React renders the root afresh: that is the recovery, and the page is whole again. It is
 * not reported: React's own report would log the mismatch, and with it what the page held.
 */
function onRecoverableError(): void {}

/**
 * The first render sees the window the export drew for, whatever the window's width, so that it
 * is the drawn tree and React takes the page over node for node (its drawer's width is the only
 * thing drawn from the width). From the first commit the real window is read again, and the
 * screens that read it (through `useWindowDimensions`, which reads it again as it mounts) lay
 * themselves out for it.
 */
function asDrawnUntilCommit(): () => void {
  const get = Dimensions.get;
  Dimensions.get = (dimension) =>
    dimension === 'window' || dimension === 'screen' ? PRERENDER_WINDOW : get(dimension);
  return () => {
    Dimensions.get = get;
  };
}

/**
 * The app's first commit, the moment it takes the drawn page over: the page script lets go, the
 * home screen goes on from the page's sliders and fields, a slider's press under way goes on in
 * the app's slider, and a press kept before the app is made, once this commit's effects have run
 * (the navigator's come after the screens'), unless the user does something else first.
 */
function takeOver({ press, sliderPress }: PageState): void {
  if (sliderPress) handOverPress(sliderPress.slider, sliderPress.press);
  if (!press) return;
  const USER_EVENTS = ['keydown', 'pointerdown', 'input'] as const;
  const cancel = () => {
    clearTimeout(timer);
    for (const type of USER_EVENTS) window.removeEventListener(type, cancel, true);
  };
  for (const type of USER_EVENTS) window.addEventListener(type, cancel, true);
  const timer = setTimeout(() => {
    cancel();
    buttonOf(document, press)?.click();
  });
}

/**
 * The client takes over the page the export drew where its first render is the same tree, at
 * any width; elsewhere (another address served this page) it renders afresh. Hydration runs as a
 * transition, in slices between which the browser paints and the page script answers input.
 */
export function startApp(App: ComponentType): void {
  const root = document.getElementById('root');
  const drawnFor = root?.firstChild != null ? root.getAttribute(DRAWN_ROUTE_ATTRIBUTE) : null;
  if (root === null || drawnFor === null || !opensAsDrawn(drawnFor)) {
    takeOverPage(document);
    renderRootApplication(App, root);
    return;
  }
  // A task of its own, after the bundle's evaluation: the two would make one long task.
  setTimeout(() => {
    let taken: PageState | undefined;
    const take = () => (taken ??= takeOverPage(document));
    const read = (): DrawnHome => {
      const form = readPageForm(document);
      return {
        calculator: readPageCalculator(document),
        form: form && { name: form.name, phone: form.phone },
        focused: form?.focused ?? null,
        composing: taken?.composing ?? false,
      };
    };
    startHomeFrom({ read, take: () => (take(), read()) });
    const restoreWindow = asDrawnUntilCommit();
    const { element } = rootApplication(App, () => {
      restoreWindow();
      takeOver(take());
    });
    startTransition(() => {
      hydrateRoot(root, element, { onRecoverableError });
    });
  });
}
