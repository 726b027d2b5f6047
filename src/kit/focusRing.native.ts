/** The phone draws its own focus highlight for keyboards and switches. */
export const installFocusRing: typeof import('./focusRing').installFocusRing = () => {};
