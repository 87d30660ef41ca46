/**
 * A gate for taps that open a screen: while one opening runs, further taps are ignored, so a double
 * tap opens one screen.
 */
export function oneAtATime(): (open: () => Promise<unknown>) => Promise<void> {
  let busy = false;
  return async (open) => {
    if (busy) {
      return;
    }
    busy = true;
    try {
      await open();
    } finally {
      busy = false;
    }
  };
}
