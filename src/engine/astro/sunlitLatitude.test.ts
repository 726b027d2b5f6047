import { finished } from '../slices';
import { nearestSunlitLatitude, surelySunlit } from './sunlitLatitude';
import type { Place } from './sunriseSunset';

const TROMSO: Place = { name: 'Tromsø', lat: 69.65, lon: 18.96, zone: 'Europe/Oslo' };
const VOSTOK: Place = { name: 'Vostok', lat: -78.46, lon: 106.84, zone: 'Antarctica/Vostok' };

describe('surelySunlit', () => {
  it.each([
    [{ name: 'New Delhi', lat: 28.6, lon: 77.2, zone: 'Asia/Kolkata' }, true],
    [{ name: 'Arkhangelsk', lat: 64.54, lon: 40.54, zone: 'Europe/Moscow' }, true],
    [TROMSO, false],
    // A clock six hours behind the Sun puts its sunrises about midnight, even at the equator.
    [{ name: 'Off the Sun', lat: 0, lon: 90, zone: 'UTC' }, false],
  ])('%o: %s', (place, sure) => {
    expect(surelySunlit(place, 2027)).toBe(sure);
  });
});

describe('nearestSunlitLatitude', () => {
  // Work that succeeds up to a given latitude, counting what it was tried at.
  const upTo = (limit: number) => {
    const tried: number[] = [];
    const attempt = (lat: number) => {
      tried.push(lat);
      return Math.abs(lat) <= limit ? `at ${lat}` : null;
    };
    return { tried, attempt };
  };

  it('keeps the place’s own latitude where the work succeeds there, trying nothing else', () => {
    const { tried, attempt } = upTo(90);
    expect(finished(nearestSunlitLatitude(TROMSO, attempt))).toEqual({
      lat: 69.65,
      value: 'at 69.65',
    });
    expect(tried).toEqual([69.65]);
  });

  it.each([
    [TROMSO, 65.7, 65.7],
    [TROMSO, 69.62, 69.6],
    [VOSTOK, 67.43, -67.4],
    [VOSTOK, 78.4, -78.4],
    // Only the equator serves.
    [{ ...TROMSO, lat: 30 }, 0.05, 0],
  ])('finds the nearest tenth on the same side: %o up to %f gives %f', (place, limit, lat) => {
    const { tried, attempt } = upTo(limit);
    expect(finished(nearestSunlitLatitude(place, attempt))).toEqual({ lat, value: `at ${lat}` });
    // Halving: a handful of attempts, not one per tenth.
    expect(tried.length).toBeLessThanOrEqual(12);
  });

  it('is null where the work succeeds nowhere, and yields between attempts', () => {
    const { tried, attempt } = upTo(-1);
    const work = nearestSunlitLatitude(VOSTOK, attempt);
    let slices = 0;
    for (let step = work.next(); ; step = work.next(), slices++) {
      if (step.done) {
        expect(step.value).toBeNull();
        break;
      }
    }
    // Its own, the halvings down to 60° and 60° itself, then down to the equator and the equator.
    expect(tried[0]).toBe(-78.46);
    expect(tried).toContain(-60);
    expect(tried.at(-1)).toBe(0);
    expect(tried.length).toBeLessThanOrEqual(20);
    expect(slices).toBe(tried.length - 1);
  });
});
