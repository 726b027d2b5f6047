/*
 * Measures the contrast of each tag colour against the grounds listed for it, in the light and the
 * dark scheme, and checks the two font sizes. The list of uses supplies the pairs; each pair is
 * rendered as a real tag, whose translucent wash is then blended over the ground, because a
 * contrast ratio needs two opaque colours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, over } from '../test/contrast';
import { UiScope } from '../test/UiScope';
import type { AppColors } from '../theme/colors';
import { darkTheme, lightTheme } from '../theme/theme';
import { Tag } from './Tag';

/** Where the app puts tags in a scheme: each ground with the colours of the tags drawn on it. */
function uses(scheme: string, colors: AppColors) {
  const { next, adhika, nirjala, mahadvadashi, closeCall, shortParana } = colors.eventTag;
  const rowColours = [next, adhika, nirjala, mahadvadashi, closeCall, shortParana];
  return [
    { where: 'event card', ground: colors.primaryContainer, colours: [mahadvadashi, closeCall] },
    { where: 'calendar row', ground: colors.background, colours: rowColours },
    {
      where: 'next calendar row',
      ground: over(colors.primaryContainer, 0.35, colors.background),
      colours: rowColours,
    },
    {
      where: 'detail header',
      ground: colors.background,
      colours: [colors.secondary, adhika, nirjala, mahadvadashi, closeCall],
    },
  ].map((use) => ({ ...use, where: `${scheme} ${use.where}` }));
}

/** The tag's text colour and its drawn ground on `ground`. */
function drawn(color: string, ground: string, size: 'small' | 'medium') {
  render(
    <UiScope locale="en">
      <Tag text="tag" color={color} size={size} testID="tag" />
    </UiScope>,
  );
  const wash = String(StyleSheet.flatten(screen.getByTestId('tag').props.style).backgroundColor);
  const text = StyleSheet.flatten(screen.getByText('tag').props.style);
  // Picks the numbers out of the colour string: 'rgba(10, 20, 30, 0.15)' gives 10, 20, 30 and
  // 0.15. The wash must therefore be written with decimal channels and an alpha; a hex string
  // would not yield these four.
  const [r, g, b, a] = wash.match(/[\d.]+/g)!.map(Number);
  return {
    text: String(text.color),
    ground: over(hex([r!, g!, b!]), a!, ground),
    fontSize: text.fontSize,
  };
}

describe('a tag', () => {
  // One case for each colour on each ground, so a failure names its own pair: 2 + 6 + 6 + 5 = 19
  // in a scheme, 38 in all.
  const cases = [...uses('light', lightTheme.colors), ...uses('dark', darkTheme.colors)].flatMap(
    ({ where, ground, colours }) => colours.map((color) => ({ where, ground, color })),
  );
  it.each(cases)('in $color on the $where keeps 4.5:1', ({ color, ground }) => {
    const tag = drawn(color, ground, 'small');
    // Shows that the ratio below is measured on the colour asked for, not on one the theme put in
    // its place.
    expect(tag.text).toBe(color);
    expect(contrastRatio(tag.text, tag.ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['small', 10],
    ['medium', 12],
  ] as const)('draws its %s size at %p px', (size, fontSize) => {
    expect(
      drawn(lightTheme.colors.eventTag.mahadvadashi, lightTheme.colors.background, size).fontSize,
    ).toBe(fontSize);
  });
});

/**
 * Expects whole channels from 0 to 255. The padding keeps two digits for small ones: 255, 10, 0
 * becomes '#ff0a00'.
 */
function hex(channels: readonly number[]): string {
  return `#${channels.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}
