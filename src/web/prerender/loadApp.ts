import { afterPaint } from '../../navigation/afterPaint';

/*
 * The drawn page names the app's bundle, in its parts, in low-priority preloads rather than
 * script tags: the page's own script adds their scripts once the first frame has painted, and
 * each next part once the one before has run and a frame has painted since. From a warm cache
 * the parts are there at once, and their evaluation (the longest tasks of a load) would otherwise
 * come before the first paint, or one after another with no frame between them. Each part
 * carries its hash (`integrity`), so one that arrives cut short fails as one that does not
 * arrive: it is asked for again, and if it still fails the page says so and offers to try again,
 * keeping what the user has typed. scripts/appLoading.js writes the preloads and checks that this
 * script still looks for them.
 */
const APP_PRELOAD = 'link[rel="preload"][as="script"][data-kelvora-app]';

/** The message's id, styled with the page (pageStyles.ts). */
export const APP_UNAVAILABLE_ID = 'app-unavailable';

// Tried at once, then after 1 s and 3 s: a dropped connection on a phone is usually back by then.
const RETRY_DELAYS = [1000, 3000];

const MESSAGE = 'Не удалось загрузить Kelvora. Проверьте подключение к интернету.';
const RETRY = 'Повторить';

type ScriptUrls = { createScriptURL(url: string): string };
type TrustedWindow = Window & {
  trustedTypes?: { createPolicy(name: string, rules: ScriptUrls): ScriptUrls };
};

/**
 * A page served with `require-trusted-types-for 'script'` takes a script's address only from a
 * policy: this one passes the app's own parts, from this page's origin, and nothing else.
 */
function scriptUrls(page: Document): ScriptUrls {
  const view = page.defaultView as TrustedWindow | null;
  const own: ScriptUrls = {
    createScriptURL: (url) => {
      const { origin, pathname } = new URL(url, page.baseURI);
      if (origin !== page.location.origin || !pathname.startsWith('/_expo/static/js/web/')) {
        throw new Error(`Not one of the app's parts: ${url}`);
      }
      return url;
    },
  };
  return view?.trustedTypes?.createPolicy('kelvora', own) ?? own;
}

/** The page's message that the app did not arrive, with its way to try again. */
function showUnavailable(page: Document, retry: () => void) {
  const message = page.createElement('div');
  message.id = APP_UNAVAILABLE_ID;
  message.setAttribute('role', 'alert');
  const text = page.createElement('p');
  text.textContent = MESSAGE;
  const button = page.createElement('button');
  button.type = 'button';
  button.textContent = RETRY;
  button.addEventListener('click', () => {
    message.remove();
    retry();
  });
  message.append(text, button);
  page.body.append(message);
}

export function loadApp(page: Document): void {
  const urls = scriptUrls(page);
  // A hidden page paints no frames, so there a timer, which still runs, goes on instead.
  const afterFrame = (next: () => void) => {
    if (page.visibilityState === 'hidden') setTimeout(next);
    else afterPaint(next);
  };
  const add = (parts: readonly HTMLLinkElement[], attempt = 0) => {
    const [part, ...rest] = parts;
    if (part === undefined) return;
    const script = page.createElement('script');
    script.integrity = part.integrity;
    // A retry asks past any copy the cache kept of a failed answer.
    const href = attempt === 0 ? part.href : `${part.href}?attempt=${attempt}`;
    script.src = urls.createScriptURL(href);
    script.addEventListener('load', () => afterFrame(() => add(rest)), { once: true });
    script.addEventListener(
      'error',
      () => {
        script.remove();
        const delay = RETRY_DELAYS[attempt];
        if (delay === undefined) showUnavailable(page, () => add(parts));
        else setTimeout(() => add(parts, attempt + 1), delay);
      },
      { once: true },
    );
    page.body.append(script);
  };
  let started = false;
  const start = () => {
    if (started) return;
    // The page script runs as the parser reaches it, before the preloads that follow the root:
    // they are read once the page is parsed.
    if (page.readyState === 'loading') {
      page.addEventListener('DOMContentLoaded', start, { once: true });
      return;
    }
    started = true;
    add([...page.querySelectorAll<HTMLLinkElement>(APP_PRELOAD)]);
  };
  afterFrame(start);
}
