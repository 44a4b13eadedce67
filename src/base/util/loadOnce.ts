/**
 * `load` run once and its answer kept for every later call; a failed load is not kept, so the
 * next call loads again (a chunk that could not be fetched offline comes once the network does).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (pending) return pending;
    const started = load();
    pending = started;
    started.catch(() => {
      if (pending === started) pending = null;
    });
    return started;
  };
}
