/*
 * Pins the distance formula to known values and checks how the nearest city is chosen with it. The
 * distance cases cover symmetry, coinciding points, antipodes and the antimeridian; the choice
 * cases cover ties, empty lists and coordinates that are not numbers.
 */
import { haversineKm, nearestCity } from './nearestCity';

describe('haversineKm', () => {
  it('puts Moscow about 634 km from Saint Petersburg, either way round', () => {
    expect(haversineKm(55.7558, 37.6173, 59.9386, 30.3141)).toBeCloseTo(634.19, 1);
    expect(haversineKm(59.9386, 30.3141, 55.7558, 37.6173)).toBeCloseTo(634.19, 1);
  });

  it.each([
    [55.7558, 37.6173],
    [0, 0],
    [-33.8688, 151.2093],
    [90, 0],
  ])('is 0 from (%d, %d) to itself', (lat, lon) => {
    // Exact equality holds because both differences are 0, which makes the arc exactly 0 with no
    // rounding left over.
    expect(haversineKm(lat, lon, lat, lon)).toBe(0);
  });

  it('gives half the circumference between antipodes on the equator', () => {
    // The haversine term is 1 here, so the arc is 2 · atan2(1, 0) = π, times the radius.
    expect(haversineKm(0, 0, 0, 180)).toBeCloseTo(Math.PI * 6371, 6);
  });

  it('measures across the antimeridian the short way', () => {
    // The longitudes differ by -359 degrees, but the squared sine of half of that equals the one
    // for 1 degree, so no wrapping is needed.
    expect(haversineKm(0, 179.5, 0, -179.5)).toBeCloseTo(haversineKm(0, 0, 0, 1), 6);
  });
});

describe('nearestCity', () => {
  const moscow = { name: 'Moscow', lat: 55.7558, lon: 37.6173 };
  const petersburg = { name: 'Saint Petersburg', lat: 59.9386, lon: 30.3141 };
  const delhi = { name: 'New Delhi', lat: 28.6139, lon: 77.209 };
  const east = { name: 'east', lat: 0, lon: 1 };
  const west = { name: 'west', lat: 0, lon: -1 };
  // Its distance is NaN, and a comparison with NaN is false, so it can neither win nor block a
  // later city.
  const unplaced = { name: 'unplaced', lat: Number.NaN, lon: 0 };

  it.each([
    ['a point near Saint Petersburg', [moscow, petersburg, delhi], 59.9, 30.4, petersburg],
    ['a point near New Delhi', [moscow, petersburg, delhi], 28.7, 77.1, delhi],
    ['the halfway point, east listed first', [east, west], 0, 0, east],
    ['the halfway point, west listed first', [west, east], 0, 0, west],
    ['a single city however far away', [delhi], -89, -179, delhi],
    ['a city without a position listed first', [unplaced, moscow], 0, 0, moscow],
    ['a city without a position listed last', [petersburg, unplaced], 0, 0, petersburg],
  ])('picks the right city for %s', (_, cities, lat, lon, expected) => {
    // Compares by identity: the caller gets back its own object from the list.
    expect(nearestCity(cities, lat, lon)).toBe(expected);
  });

  it('gives null for an empty list', () => {
    expect(nearestCity([], 55.7558, 37.6173)).toBeNull();
  });

  it('gives null when no city has a position that can be measured', () => {
    expect(nearestCity([unplaced], 0, 0)).toBeNull();
  });

  it('gives null for a position that is not a number', () => {
    expect(nearestCity([moscow, petersburg], Number.NaN, 30)).toBeNull();
  });
});
