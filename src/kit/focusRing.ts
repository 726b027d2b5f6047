/**
 * A clear focus ring for every control reached by the keyboard. The browser's own is a thin
 * line that the app's colours nearly hide; this one is drawn inside the control's edge, so
 * rows that fill the width of a list or a sheet do not lose it to the edge that clips them.
 * Added once, and given the new colour whenever the scheme changes.
 */
export function installFocusRing(color: string): void {
  const style = document.getElementById(STYLE_ID) ?? document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `:focus-visible { outline: ${RING_WIDTH_PX}px solid ${color}; outline-offset: -${RING_WIDTH_PX}px; }`;
  if (style.parentNode === null) document.head.appendChild(style);
}

const STYLE_ID = 'focus-ring';
const RING_WIDTH_PX = 2;
