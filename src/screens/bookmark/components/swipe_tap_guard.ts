import { createContext, useContext } from 'react';

/** Runs a row's tap, unless that tap ended a swipe of the row. */
type Guard = (tap: () => void) => void;

const context = createContext<Guard>((tap) => tap());

/**
 * A swiped row must not also open what a tap on it opens: on the web a drag ends with a click on
 * the row beneath. The swipeable row provides the guard; the row's own tap goes through it.
 */
export const SwipeTapGuard = {
  Provider: context.Provider,
  use: (): Guard => useContext(context),
};
