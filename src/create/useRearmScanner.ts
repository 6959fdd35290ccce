import { useCallback } from 'react';

import { toggle_scanner, useAppDispatch } from '@/core/store';
import { useOnLeave } from '@/shell/navigation';

/** The scanner below a confirmation reads again once the confirmation is closed. */
export function useRearmScanner(): void {
  const dispatch = useAppDispatch();
  useOnLeave(useCallback(() => dispatch(toggle_scanner(true)), [dispatch]));
}
