/** The page's saved data as other windows of the app write it: a phone app has one window. */
export type WriteHeard = (key: string, text: string | null) => void;

export interface WindowsWatch {
  readAll(): void;
  stop(): void;
}

export function watchOtherWindows(_onWrite: WriteHeard): WindowsWatch {
  return { readAll: () => undefined, stop: () => undefined };
}

/** One window, so a task never waits for another. */
export function oneWindowAtATime<T>(_name: string, task: () => Promise<T>): Promise<T> {
  return task();
}
