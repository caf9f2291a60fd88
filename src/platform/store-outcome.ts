/** Outcome of one step on a store: failures are values, never exceptions. */
export type StoreOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: string };

export const stored = <T>(value: T): StoreOutcome<T> => ({ ok: true, value });
export const storeFailure = <T>(reason: string): StoreOutcome<T> => ({ ok: false, reason });

/** Runs `step`, turning a thrown error or a rejection into a failure outcome. */
export async function guardStore<T>(step: () => Promise<T>): Promise<StoreOutcome<T>> {
  try {
    return stored(await step());
  } catch (error) {
    return storeFailure(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
  }
}

/** Runs asynchronous steps one after another in call order, whatever each one's outcome. */
export class SerialQueue {
  #tail: Promise<unknown> = Promise.resolve();

  run<T>(step: () => Promise<T>): Promise<T> {
    const result = this.#tail.then(step, step);
    this.#tail = result.catch(() => undefined);
    return result;
  }
}
