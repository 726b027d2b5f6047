/** The phone's screen reader moves its own focus when a modal closes. */
export function useFocusReturn(): void {}
