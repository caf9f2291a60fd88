import { Notifier } from './notifier';

/** The state of an asynchronous provider. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return LOADING;
  },
  data<T>(value: T): AsyncValue<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { status: 'error', error };
  },
  /** The value when loaded, else `fallback`. */
  valueOr<T, F>(async: AsyncValue<T>, fallback: F): T | F {
    return async.status === 'data' ? async.value : fallback;
  },
};

const LOADING: AsyncValue<never> = { status: 'loading' };

/**
 * Holds the outcome of one promise: loading until it settles, then data or error. A holder disposed
 * before the promise settles keeps nothing (setting state on a disposed notifier does nothing).
 */
export class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  constructor(work: Promise<T>) {
    super(AsyncValue.loading());
    work.then(
      (value) => {
        this.state = AsyncValue.data(value);
      },
      (error: unknown) => {
        this.state = AsyncValue.error(error);
      },
    );
  }
}
