// The page's preload of the SQLite engine, once this browser has opened the database (a first
// visit draws its empty dashboard without it), so that the engine downloads alongside the bundle.
// The export names the engine and the mark in the script element's data attributes; the engine
// is fetched by sql.js with the credentials of a same-origin fetch, which "anonymous" matches.
(function () {
  const script = document.currentScript;
  try {
    if (!script || localStorage.getItem(script.dataset.openedKey) === null) return;
  } catch {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'preload';
  link.href = script.dataset.engine;
  link.as = 'fetch';
  link.type = 'application/wasm';
  link.crossOrigin = 'anonymous';
  document.head.appendChild(link);
})();
