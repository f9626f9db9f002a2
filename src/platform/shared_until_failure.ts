/**
 * `load` run at the first call, its promise shared by every call after it (in flight or settled), and
 * run again at the next call after it failed: for code or facts fetched once, where a failure (the
 * network gone) must not stick.
 */
export function sharedUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
