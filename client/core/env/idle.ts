/** Runs a step once the page has loaded and the browser has a moment to spare. */
export type WhenIdle = (run: () => void) => void;

export const whenPageIdle: WhenIdle = (run) => {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 5000 });
    else setTimeout(run, 200);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
};

/** Resolves once the page is idle, as `whenPageIdle` runs a step. */
export const pageIdle = (): Promise<void> => new Promise((resolve) => whenPageIdle(resolve));

/**
 * Resolves at the idle moment after the first: for parts that may wait behind
 * what the first one brings (the connection and the handlers that listen on it).
 */
export const laterIdle = (): Promise<void> => pageIdle().then(pageIdle);
