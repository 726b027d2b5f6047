/** The phone's screen reader moves its own focus when a modal closes. */
export const useFocusReturn: typeof import('./focusReturn').useFocusReturn = () => {};
