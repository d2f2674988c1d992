/** A promise that carries its outcome the way React's `use` reads it. */
export type TrackedPromise<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

/** A promise already fulfilled with `value`, readable at once. */
export function settledPromise<T>(value: T): TrackedPromise<T> {
  const promise: TrackedPromise<T> = Promise.resolve(value);
  promise.status = 'fulfilled';
  promise.value = value;
  return promise;
}

/**
 * Fetches once, on the first call: later calls get the same tracked promise, so a screen whose
 * data is already in draws without suspending. A fetch that failed is tried again on the next
 * call. `current` reads the promise of the fetch under way or done, if any.
 */
export function fetchOnce<T>(fetch: () => Promise<T>): {
  readonly load: () => TrackedPromise<T>;
  readonly current: () => TrackedPromise<T> | undefined;
} {
  let current: TrackedPromise<T> | undefined;
  const load = () => {
    if (current) return current;
    const promise: TrackedPromise<T> = fetch();
    promise.status = 'pending';
    promise.then(
      (value) => {
        promise.status = 'fulfilled';
        promise.value = value;
      },
      (reason: unknown) => {
        promise.status = 'rejected';
        promise.reason = reason;
        if (current === promise) current = undefined;
      },
    );
    current = promise;
    return promise;
  };
  return { load, current: () => current };
}
