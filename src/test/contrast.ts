/** The WCAG contrast ratio of two opaque colours ("#rrggbb"). */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (lighter! + 0.05) / (darker! + 0.05);
}

/** The opaque colour that `color` drawn at `opacity` over `ground` shows. */
export function over(color: string, opacity: number, ground: string): string {
  const top = channels(color);
  const bottom = channels(ground);
  const mixed = top.map((value, i) => Math.round(value * opacity + bottom[i]! * (1 - opacity)));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

function channels(color: string): number[] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex === null) throw new Error(`Not a colour of the form #rrggbb: ${color}`);
  return hex.slice(1).map((part) => parseInt(part, 16));
}

function luminance(color: string): number {
  const [r, g, b] = channels(color).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
