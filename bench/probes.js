// Scripts that the benchmark installs in a page before any of the page's own code runs.
// Playwright sends each function's source to the page, so they use nothing from this module.

/**
 * Times each arrow-key step of the amount slider. A posted message runs as a task after the
 * microtasks in flight (where React flushes a key's update), but after a frame that is due; a
 * mutation observer's callback runs right after the microtask that changed the DOM.
 */
function installStepProbe() {
  const samples = [];
  const waiters = [];
  const callbacks = [];
  const channel = new MessageChannel();
  channel.port1.onmessage = () => callbacks.shift()(performance.now());
  const nextTask = (callback) => {
    callbacks.push(callback);
    channel.port2.postMessage(null);
  };
  const valueText = () =>
    document
      .querySelector('[data-testid="slider_amount"] [role="slider"]')
      ?.getAttribute('aria-valuetext');

  let pending = null;
  let lateMutations = 0;

  addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
      pending = { t0: event.timeStamp, tHandler: performance.now(), before: valueText() };
    },
    true,
  );

  const record = (step) => {
    pending = null;
    samples.push(step);
    while (waiters.length > 0 && waiters[0].count <= samples.length) {
      const waiter = waiters.shift();
      waiter.resolve(samples[waiter.count - 1]);
    }
  };

  const onFrame = (step) => {
    step.tFrame = performance.now();
    // A mutation that was not the slider's own update: wait for the frame after the next one.
    if (valueText() === step.before) {
      step.staleFrames = (step.staleFrames ?? 0) + 1;
      step.tMut = step.tFrame = step.tSettled = undefined;
      return;
    }
    nextTask((t) => record({ ...step, tPaint: t }));
  };

  new MutationObserver(() => {
    const step = pending;
    if (step === null) {
      lateMutations += 1;
      return;
    }
    if (step.tMut !== undefined) {
      if (step.tFrame === undefined) step.tLastMut = performance.now();
      return;
    }
    step.tMut = step.tLastMut = performance.now();
    const arm = (step.arms = (step.arms ?? 0) + 1);
    nextTask((t) => {
      if (step.arms === arm && step.tSettled === undefined) step.tSettled = t;
    });
    requestAnimationFrame(() => onFrame(step));
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });

  window.__benchSteps = {
    /** Resolves with the count-th sample once it is recorded. */
    sample: (count) =>
      new Promise((resolve) => {
        if (samples.length >= count) resolve(samples[count - 1]);
        else waiters.push({ count, resolve });
      }),
    lateMutations: () => lateMutations,
    reset: () => {
      samples.length = 0;
      lateMutations = 0;
    },
  };
}

/**
 * A minimal React devtools hook: React DOM reports every commit to it (the profiling build with
 * the render time of the fibers that rendered, actualDuration, on the root's current fiber), and
 * when each commit's effects have run. The first effects mark the app's takeover of the page; the
 * takeover's commit is the first after which no part of the tree is left dehydrated (the root,
 * a Suspense or Activity boundary hydrated later): with hydrateRoot the one that hydrated the
 * page's last part, with createRoot the first render.
 */
function installReactHook() {
  const commits = [];
  const effects = [];
  const renderers = new Map();
  // A fiber's memoized state names the drawn DOM it has still to hydrate.
  const leftToHydrate = (root) => {
    if (root.memoizedState?.isDehydrated) return true;
    let fiber = root.child;
    while (fiber !== null) {
      if (fiber.memoizedState?.dehydrated) return true;
      if (fiber.child !== null) {
        fiber = fiber.child;
        continue;
      }
      while (fiber.sibling === null) {
        fiber = fiber.return;
        if (fiber === root || fiber === null) return false;
      }
      fiber = fiber.sibling;
    }
    return false;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers,
    checkDCE() {},
    inject(renderer) {
      const id = renderers.size + 1;
      renderers.set(id, renderer);
      return id;
    },
    onScheduleFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      const at = performance.now();
      commits.push({ at, render: root.current.actualDuration });
      if (window.__benchTakeover === undefined && !leftToHydrate(root.current)) {
        window.__benchTakeover = at;
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {
      effects.push(performance.now());
    },
  };
  window.__benchCommits = commits;
  window.__benchEffects = effects;
}

/**
 * When each script loaded by address finished running: a classic script's load event follows
 * its evaluation at once, in the same task.
 */
function installScriptProbe() {
  const loads = [];
  // A load event does not reach the window: the document's capture phase still sees it.
  document.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLScriptElement) loads.push(performance.now());
    },
    true,
  );
  window.__benchScriptLoads = loads;
}

/**
 * Resolves once the app has taken the page over: its first effects have run and no React commit
 * came for five frames in a row (the hydration's slices and what they scheduled are done). Until
 * then a key may reach the pre-rendered page's own script rather than the app.
 */
async function appTakenOver(page) {
  await page.waitForFunction(() => window.__benchEffects.length > 0, null, { timeout: 60000 });
  await page.evaluate(async () => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    for (let quiet = 0, seen = window.__benchCommits.length; quiet < 5;) {
      await frame();
      quiet = window.__benchCommits.length === seen ? quiet + 1 : 0;
      seen = window.__benchCommits.length;
    }
  });
}

/**
 * Records when the first repayment figure (whatever it says) is in the DOM, visible, and its frame
 * has painted.
 */
function installLoadProbe(selector) {
  window.__benchLoad = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const element = document.querySelector(selector);
      const text = element?.textContent ?? '';
      if (text === '' || element.getClientRects().length === 0) return;
      observer.disconnect();
      const inDom = performance.now();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ text, inDom, painted: performance.now() });
        channel.port2.postMessage(null);
      });
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
  });
}

module.exports = {
  installStepProbe,
  installReactHook,
  installScriptProbe,
  installLoadProbe,
  appTakenOver,
};
