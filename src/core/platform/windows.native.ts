/** The page's saved data as other windows of the app write it: a phone app has one window. */
export type WriteHeard = (key: string, text: string | null) => void;

export function watchOtherWindows(_onWrite: WriteHeard): () => void {
  return () => undefined;
}

/** One window, so a task never waits for another. */
export function oneWindowAtATime<T>(_name: string, task: () => Promise<T>): Promise<T> {
  return task();
}
