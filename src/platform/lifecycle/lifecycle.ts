import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleEvent, LifecyclePort } from './LifecyclePort';

// "inactive" (a dialog over the app, a call coming in) is neither.
function toEvent(status: AppStateStatus): LifecycleEvent | undefined {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return undefined;
}

export const lifecycle: LifecyclePort = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      const event = toEvent(status);
      if (event) listener(event);
    });
    return () => subscription.remove();
  },
};
