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
  // Reading innerText lays the page out, so it is read only once some text has been put in the
  // body: until then innerText is blank anyway, and laying the page out on every earlier change
  // would add the benchmark's own work to the app's start.
  const shownText = (text) =>
    text.data.trim() !== '' && !text.parentElement?.closest('script, style, noscript');
  const hasText = (node) => {
    if (!document.body?.contains(node)) return false;
    if (node.nodeType === Node.TEXT_NODE) return shownText(node);
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) if (shownText(walker.currentNode)) return true;
    return false;
  };
  let textAdded = false;
  const observer = new MutationObserver((records) => {
    textAdded ||= records.some((record) =>
      record.type === 'characterData'
        ? hasText(record.target)
        : Array.from(record.addedNodes).some(hasText),
    );
    if (!textAdded || !document.body || document.body.innerText.trim() === '') return;
    observer.disconnect();
    const modules = { ...count };
    requestAnimationFrame(() => {
      window.__firstText = performance.now();
      window.__modules = modules;
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();
