import type { ReactNode } from 'react';

/** The browser moves its page for the keyboard by itself. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return children;
}
