import { createContext, useContext } from 'react';

/** Opens and closes the side menu of the frame around the view. */
export interface MyScaffoldDrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const closed: MyScaffoldDrawerControl = { isOpen: false, open: () => {}, close: () => {} };

export const MyScaffoldDrawerContext = createContext<MyScaffoldDrawerControl>(closed);

/** The side menu of the nearest frame; it does nothing outside a frame with a menu. */
export function useMyScaffoldDrawer(): MyScaffoldDrawerControl {
  return useContext(MyScaffoldDrawerContext);
}
