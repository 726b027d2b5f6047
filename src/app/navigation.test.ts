/*
 * Takes the detail page's address through a round trip with the app's linking config: each place
 * id and date is written to a path, and that path must read back to the same params, even when the
 * id holds a colon, comma or slash.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './navigation';

describe('the detail page address', () => {
  it.each([
    ['a shipped city', '524901', '/event/524901/2026-12-20'],
    ['an index place', 'gn:480060', '/event/gn:480060/2026-12-20'],
    ['a position', 'geo:-33.87,151.21', '/event/geo:-33.87,151.21/2026-12-20'],
    ['a city named with a slash', 'San José/Centro', '/event/San%20Jos%C3%A9%2FCentro/2026-12-20'],
  ])('of %s is written and read back', (_, placeId, path) => {
    const state = { routes: [{ name: 'detail', params: { placeId, date: '2026-12-20' } }] };
    expect(getPathFromState(state, linking.config)).toBe(path);
    const read = getStateFromPath(path, linking.config);
    // Found by name because the config's initial route puts home in the same list.
    const detail = read?.routes.find((route) => route.name === 'detail');
    expect(detail?.params).toEqual({ placeId, date: '2026-12-20' });
  });
});
