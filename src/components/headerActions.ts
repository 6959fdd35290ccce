import { createContext, useContext } from 'react';

/** What the header's buttons do: the app's navigation gives them to every screen. */
export interface HeaderActions {
  back: () => void;
  openMenu: () => void;
  home: () => void;
}

const nothing = () => undefined;

const HeaderActionsContext = createContext<HeaderActions>({
  back: nothing,
  openMenu: nothing,
  home: nothing,
});

export const HeaderActionsProvider = HeaderActionsContext.Provider;

export const useHeaderActions = (): HeaderActions => useContext(HeaderActionsContext);
