/**
 * What the check's web server prints once the app and the services listen;
 * the test runner waits for it (its own module, so that the runner's
 * configuration need not load the server's).
 */
export const CHECK_SERVER_READY = 'preview:check server ready';
