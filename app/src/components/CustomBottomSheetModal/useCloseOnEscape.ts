/** Phones have no Escape key; Android's back button is left to the screen. */
export function useCloseOnEscape(_isOpen: boolean, _close: () => void) {}
