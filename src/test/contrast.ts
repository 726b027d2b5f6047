/** The WCAG contrast ratio of two opaque colours: "#rrggbb", or "rgb(r, g, b)" as a browser gives them. */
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
  if (hex !== null) return hex.slice(1).map((part) => parseInt(part, 16));
  const rgb = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(color);
  if (rgb !== null) return rgb.slice(1).map(Number);
  throw new Error(`Not an opaque colour (#rrggbb or rgb(r, g, b)): ${color}`);
}

function luminance(color: string): number {
  const [r, g, b] = channels(color).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
