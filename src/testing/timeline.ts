/** Outside effects (requests, dialogs, pages, navigation, ...) written in the order they happen. */
export type Timeline = string[];

/** One timer turn: lets 0 ms timers and every pending promise callback run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets promise callbacks (platform ready, store reads, dialog creation) run; works under fake timers too. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Lets timers and pending work run until `done` holds, for work that follows the load of a code chunk (a dynamic
 * import resolves after an unknown number of turns); fails after `limit` ms.
 */
export async function until(done: () => boolean, limit = 1000): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > limit) throw new Error(`not reached within ${limit} ms`);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
}
