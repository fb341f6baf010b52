import { createContext, useContext } from 'react';

/** True while the start-up logo lies over the area; false everywhere outside the router. */
export const StartupLogoContext = createContext(false);

export const useStartupLogoShown = (): boolean => useContext(StartupLogoContext);
