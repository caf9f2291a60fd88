import { createContext, useContext } from 'react';

/** Opens and closes the side menu of the frame around the view. */
export interface ScaffoldDrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const closed: ScaffoldDrawerControl = { isOpen: false, open: () => {}, close: () => {} };

export const ScaffoldDrawerContext = createContext<ScaffoldDrawerControl>(closed);

/** The side menu of the nearest frame; it does nothing outside a frame with a menu. */
export function useScaffoldDrawer(): ScaffoldDrawerControl {
  return useContext(ScaffoldDrawerContext);
}
