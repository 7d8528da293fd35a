// Registers the service worker once the page has loaded, so that its precaching of the whole
// build never competes with the page's own downloads.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker.register('/sw.js');
  });
}
