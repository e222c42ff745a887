// What the loads over a phone network share: the profile, what each page is waited for, the
// probe of when it shows, the first handled key and the follower of the page's requests.
const PHONE = { width: 412, height: 915 };
// Lighthouse's mobile throttling: its kbps are 1024 bits per second.
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1638.4 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;
const QUIET_MS = 1500;
const TIMEOUT_MS = 60000;
const SLIDER = '[data-testid="slider_amount"] [role="slider"]';
const KEY_EVERY_MS = 50;
const APP_FIGURE = { selector: '[data-testid="text_total_return"]' };
const TARGETS = {
  app: { ...APP_FIGURE, slider: SLIDER },
  blank: { selector: '[data-testid="blank_text"]' },
  // The drawn page with no script at all: the floor of its first figure.
  noscript: APP_FIGURE,
};

/**
 * In the page: when the target's text is first shown, whatever it says (and when it first changes
 * from that: the first handled key) and its frame has painted, and the frame after each face that
 * finished loading.
 */
function installShownProbe({ selector }) {
  let first;
  const afterFrame = (resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    });
  const when = (test) =>
    new Promise((resolve) => {
      const check = () => {
        const element = document.querySelector(selector);
        const text = element?.textContent ?? '';
        if (!element || !test(text) || element.getClientRects().length === 0) return false;
        first ??= text;
        afterFrame(resolve);
        return true;
      };
      const observer = new MutationObserver(() => check() && observer.disconnect());
      observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      // A pre-rendered page holds the text before any script runs.
      document.addEventListener('DOMContentLoaded', () => check() && observer.disconnect());
    });
  window.__coldLoadShown = when((shown) => shown !== '');
  window.__coldLoadChanged = window.__coldLoadShown.then(() => when((shown) => shown !== first));
  window.__coldLoadFaceFrames = [];
  // The faces the drawn page draws: those that load before the app has taken it over. A face
  // only content drawn later uses (the shut drawer's current row, drawn after the takeover) is
  // no swap on the first screen.
  document.fonts.addEventListener('loadingdone', () => {
    if (window.__benchTakeover === undefined) {
      afterFrame((at) => window.__coldLoadFaceFrames.push(at));
    }
  });
}

/** Presses ArrowRight on the slider every few ms from when it shows, until the page takes one. */
async function firstHandledKey(page, cdp, slider) {
  let handled = false;
  const changed = page
    .evaluate(() => window.__coldLoadChanged)
    .then((at) => {
      handled = true;
      return at;
    });
  const expression = `document.querySelector(${JSON.stringify(slider)})?.focus()`;
  while (!handled) {
    await cdp.send('Runtime.evaluate', { expression });
    for (const type of ['keyDown', 'keyUp']) {
      await cdp.send('Input.dispatchKeyEvent', {
        type,
        key: 'ArrowRight',
        code: 'ArrowRight',
        windowsVirtualKeyCode: 39,
        nativeVirtualKeyCode: 39,
      });
    }
    await new Promise((resolve) => setTimeout(resolve, KEY_EVERY_MS));
  }
  return changed;
}

function withTimeout(promise, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out`)), TIMEOUT_MS);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Follows the page's requests: bytes received (headers included), URLs and what is in flight. */
function trackNetwork(cdp) {
  const urls = new Map();
  const fetched = [];
  const pending = new Set();
  let bytes = 0;
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (request.url.startsWith('data:')) return;
    urls.set(requestId, request.url);
    fetched.push(request.url);
    pending.add(requestId);
    lastActivity = Date.now();
  });
  const done = ({ requestId, encodedDataLength = 0 }) => {
    if (!pending.delete(requestId)) return;
    bytes += encodedDataLength;
    lastActivity = Date.now();
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  const quiet = async () => {
    while (pending.size > 0 || Date.now() - lastActivity < QUIET_MS) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  return { quiet, result: () => ({ bytes, fetched }) };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

module.exports = {
  installShownProbe,
  firstHandledKey,
  trackNetwork,
  withTimeout,
  median,
  TARGETS,
  NETWORK,
  CPU_SLOWDOWN,
  PHONE,
};
