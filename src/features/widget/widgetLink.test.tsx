/*
 * Starts the whole app on stored data and follows the widget's link into it by both routes: as the
 * launch URL and as a URL event while the app runs. The links come from detailLink, so the format
 * written and the format the app reads are tested together.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Linking } from 'react-native';

import { EkadashiApp } from '../../app/main';
import { cityPackFiles, delhi, storeWith } from '../../test/packFixtures';
import { detailLink } from './widgetLink';

const kamadaLink = detailLink('1261481', '2027-04-17');

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function startApp(launchLink: string | null) {
  // The clock and both Linking spies are set before rendering, so that the app meets them from its
  // first read.
  jest.useFakeTimers({ now: Date.parse('2027-04-14T12:00:00Z') });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launchLink);
  const listen = jest.spyOn(Linking, 'addEventListener');
  render(
    <Provider store={storeWith(cityPackFiles([delhi]), { onboarding_complete: 'true' })}>
      <EkadashiApp />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(100));
  return listen;
}

/**
 * Gives null when the section is absent, so it serves to check both states.
 */
const detailShown = () => screen.queryByTestId('detail-section-Parana — breaking the fast');

describe('the widget’s link', () => {
  it('started with it, the app opens at the fast’s detail page, with home beneath it', async () => {
    await startApp(kamadaLink);
    expect(detailShown()).not.toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('tapped while the app runs, opens the detail page too', async () => {
    const listen = await startApp(null);
    // Shows that the later appearance is due to the event.
    expect(detailShown()).toBeNull();
    // The navigation's live subscription is the last one made.
    const [, follow] = listen.mock.calls.filter(([event]) => event === 'url').at(-1)!;
    await act(async () => follow({ url: kamadaLink }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(detailShown()).not.toBeNull();
  });
});
