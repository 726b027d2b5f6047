/** "#rrggbb" or "rgb(r, g, b)" at the given opacity; any other colour as it is. */
export function withOpacity(color: string, opacity: number): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  const rgb = hex
    ? hex.slice(1).map((part) => parseInt(part, 16))
    : (/^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color)?.slice(1).map(Number) ?? null);
  return rgb === null ? color : `rgba(${rgb.join(', ')}, ${opacity})`;
}
