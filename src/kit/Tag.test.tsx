import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UiScope } from '../test/UiScope';
import { appTheme, paletteColors } from '../theme/theme';
import { Tag } from './Tag';

const { colors } = appTheme;
const { green, deepPurple, brown, teal, amber } = paletteColors;
const rowColours = [green, deepPurple, brown, amber];

/** Where the app puts tags: each ground with the colours of the tags drawn on it. */
const uses = [
  { where: 'event card', ground: colors.primaryContainer, colours: [amber] },
  { where: 'calendar row', ground: colors.background, colours: rowColours },
  {
    where: 'next calendar row',
    ground: blend(colors.primaryContainer, 0.35, colors.background),
    colours: rowColours,
  },
  {
    where: 'detail header',
    ground: colors.background,
    colours: [colors.secondary, deepPurple, brown, teal],
  },
];

/** The tag's text colour and its drawn ground on `ground`. */
function drawn(color: string, ground: string, size: 'small' | 'medium') {
  render(
    <UiScope locale="en">
      <Tag text="tag" color={color} size={size} testID="tag" />
    </UiScope>,
  );
  const wash = String(StyleSheet.flatten(screen.getByTestId('tag').props.style).backgroundColor);
  const text = StyleSheet.flatten(screen.getByText('tag').props.style);
  const [r, g, b, a] = wash.match(/[\d.]+/g)!.map(Number);
  return {
    text: String(text.color),
    ground: blend(`rgb(${r}, ${g}, ${b})`, a!, ground),
    fontSize: text.fontSize,
  };
}

describe('a tag', () => {
  const cases = uses.flatMap(({ where, ground, colours }) =>
    colours.map((color) => ({ where, ground, color })),
  );
  it.each(cases)('in $color on the $where keeps 4.5:1', ({ color, ground }) => {
    const tag = drawn(color, ground, 'small');
    expect(tag.text).toBe(color);
    expect(contrast(tag.text, tag.ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['small', 10],
    ['medium', 12],
  ] as const)('draws its %s size at %p px', (size, fontSize) => {
    expect(drawn(teal, colors.background, size).fontSize).toBe(fontSize);
  });
});

/** `color` at `alpha` over an opaque `ground`, as "rgb(r, g, b)". */
function blend(color: string, alpha: number, ground: string): string {
  const top = channels(color);
  const under = channels(ground);
  const mixed = top.map((c, i) => Math.round(c * alpha + under[i]! * (1 - alpha)));
  return `rgb(${mixed.join(', ')})`;
}

function channels(color: string): number[] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return hex.slice(1).map((part) => parseInt(part, 16));
  const rgb = color
    .match(/[\d.]+/g)
    ?.slice(0, 3)
    .map(Number);
  if (rgb?.length !== 3) throw new Error(`Not a colour: ${color}`);
  return rgb;
}

/** The WCAG contrast ratio of two opaque colours. */
function contrast(first: string, second: string): number {
  const [a, b] = [luminance(first), luminance(second)].sort((x, y) => y - x);
  return (a! + 0.05) / (b! + 0.05);
}

function luminance(color: string): number {
  const [r, g, b] = channels(color).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}
