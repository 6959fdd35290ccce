import type { ReactNode } from 'react';

/** On phones the screens fill the window (see PhoneColumn.web.tsx for browsers). */
export function PhoneColumn({ children }: { children: ReactNode }) {
  return children;
}
