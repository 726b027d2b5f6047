import { useEffect, useState } from 'react';

/**
 * Gives the focus back, as the calling view goes, to the control that had it as the view
 * came: a sheet closed by the keyboard leaves the user where they opened it. The control is
 * read at the first render, before the view's own parts can move the focus into it (the
 * browser's modal keeps one of its own, but reads it only after it has moved the focus in).
 */
export function useFocusReturn(): void {
  const [opener] = useState(() => document.activeElement);
  useEffect(
    () => () => {
      // Once the view is gone: a modal's focus trap, still listening as it goes, would pull
      // the focus back in.
      setTimeout(() => {
        if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
      }, 0);
    },
    [opener],
  );
}
