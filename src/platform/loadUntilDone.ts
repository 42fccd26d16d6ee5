/**
 * Calls `load` until it succeeds, waiting `retryMs` after each failure: code fetched over a
 * connection that drops comes on the next try instead of breaking the app.
 */
export async function loadUntilDone<T>(load: () => Promise<T>, retryMs: number): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, retryMs));
    }
  }
}
