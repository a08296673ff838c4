// React Native's global error handler, which the app's entry puts its own
// handler in front of. In the browser the uncaught errors and rejections
// of the page reach it; the last handler writes them to the console.
type ErrorHandler = (error: unknown, isFatal?: boolean) => void;

let handler: ErrorHandler = error => console.error('[Preview] uncaught', error);

// React Native declares it as a constant; in the browser it is made here.
(globalThis as { ErrorUtils?: typeof ErrorUtils }).ErrorUtils = {
  getGlobalHandler: () => handler,
  setGlobalHandler: (next: ErrorHandler) => {
    handler = next;
  },
};

window.addEventListener('error', event => handler(event.error, true));
window.addEventListener('unhandledrejection', event => handler(event.reason));
