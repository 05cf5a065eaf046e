import { createContext } from 'react';

/** Opens the side menu of the screen that holds the app bar; screens with a drawer provide it. */
export const DrawerOpenerContext = createContext<(() => void) | undefined>(undefined);
