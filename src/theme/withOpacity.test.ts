/*
 * Pins the accepted colour forms: six-digit hex, rgb and rgba become rgba with the new opacity
 * replacing any old one; "transparent" and three-digit hex come back unchanged.
 */
import { withOpacity } from './withOpacity';

describe('a colour at an opacity', () => {
  it.each([
    ['#8b3900', 0.15, 'rgba(139, 57, 0, 0.15)'],
    ['#FFFFFF', 0.4, 'rgba(255, 255, 255, 0.4)'],
    ['rgb(103, 80, 164)', 0.4, 'rgba(103, 80, 164, 0.4)'],
    ['rgba(103, 80, 164, 1)', 0.4, 'rgba(103, 80, 164, 0.4)'],
    ['transparent', 0.4, 'transparent'],
    ['#fff', 0.4, '#fff'],
  ])('%s at %p is %s', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
