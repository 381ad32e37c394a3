/* Runs in the page before the app's bundle: marks the frame in which the first non-blank text
 * is in the page and, when asked, counts the bundle's modules defined and run until then. */
(() => {
  const count = { defined: 0, run: 0 };
  if (window.__benchCountModules) {
    // Metro's bundle declares each module through the global `__d`.
    let define;
    Object.defineProperty(window, '__d', {
      configurable: true,
      set(next) {
        define = next;
      },
      get() {
        if (!define) return undefined;
        return (factory, ...rest) => {
          count.defined++;
          return define(
            function (...args) {
              count.run++;
              return factory.apply(this, args);
            },
            ...rest,
          );
        };
      },
    });
  }
  const observer = new MutationObserver(() => {
    if (!document.body || document.body.innerText.trim() === '') return;
    observer.disconnect();
    const modules = { ...count };
    requestAnimationFrame(() => {
      window.__firstText = performance.now();
      window.__modules = modules;
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();
