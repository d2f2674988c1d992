import type { ErrorTrapPort } from './ErrorTrapPort';

// In the browser, preventDefault keeps the error from also being printed as uncaught.
export const errorTrap: ErrorTrapPort = {
  install(handler) {
    window.addEventListener('error', (event) => {
      event.preventDefault();
      handler(event.error ?? new Error(event.message));
    });
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      handler(event.reason);
    });
  },
};
