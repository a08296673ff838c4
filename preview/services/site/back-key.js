// Esc is the preview's hardware back button, but a key pressed in this page
// stays in the web view's frame and never reaches the app's window. So the
// page tells the app of it: as an object, never as text, so that it cannot
// be taken for a bridge message (those are always JSON text).
(() => {
  if (window.parent === window) {
    return;
  }
  window.addEventListener('keydown', event => {
    if (event.key === 'Escape') {
      window.parent.postMessage({ quorvelPreviewKey: 'Escape' }, '*');
    }
  });
})();
