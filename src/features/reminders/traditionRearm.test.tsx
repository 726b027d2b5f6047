/*
 * Follows a change of tradition from the setting to the scheduled reminders. The rearmer is
 * rendered over a store holding the shipped New Delhi pack, a fake pack computer and an in-memory
 * scheduler. The pending instants are then compared after the first plan, after the switch to
 * Vaishnava and after the switch back.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { eventAt, packJson } from '../../packs/__fixtures__/packJson';
import type { PackComputer } from '../../packs/computed/packComputer';
import type { Tradition } from '../../engine';
import { EnglishTexts } from '../../i18n/languages/en/texts';
import { TextsProvider } from '../../i18n/TextsProvider';
import { setTraditionAtom } from '../../settings/settings';
import { cityPackFiles, delhi, storeWith } from '../../test/packFixtures';
import { MemoryScheduler } from './memoryScheduler';
import { ReminderRearmer } from './ReminderRearmer';
import { reminderSchedulerOverride } from './reminderService';
import { settle } from '../../test/settle';

// A day before New Delhi's shipped Kamada; the engine's stand-in puts the Vaishnava Kamada a
// day later, as Moscow's Padmini of 2026 is.
const NOW = Date.parse('2027-04-16T06:00:00Z');
const VAISHNAVA_SUNRISE = Date.parse('2027-04-18T00:35:00Z');
/**
 * Only Vaishnava 2027 gets an event; any other request gets a pack without events. The first
 * plan's reminders therefore cannot come from here.
 */
const computer: PackComputer = {
  async compute(_place, year, tradition?: Tradition) {
    const events =
      tradition === 'vaishnava' && year === 2027
        ? [
            eventAt({
              name: 'Kamada',
              sunrise: new Date(VAISHNAVA_SUNRISE).toISOString(),
              start: '2027-04-19T00:35:00Z',
              end: '2027-04-19T04:00:00Z',
            }),
          ]
        : [];
    return JSON.stringify(packJson(year, events));
  },
};

afterEach(() => jest.useRealTimers());

describe('the reminders', () => {
  it('are planned anew for the Vaishnava fast once that tradition is chosen, and back', async () => {
    jest.useFakeTimers({ now: NOW });
    const store = storeWith(cityPackFiles([delhi]), { onboarding_complete: 'true' }, computer);
    const scheduler = new MemoryScheduler();
    // Must precede the render: the first read of the service atom would otherwise build the
    // service around the platform's scheduler.
    store.set(reminderSchedulerOverride, scheduler);
    render(
      <Provider store={store}>
        <TextsProvider localizations={new EnglishTexts()}>
          <ReminderRearmer />
        </TextsProvider>
      </Provider>,
    );
    await settle();
    const smarta = scheduler.pending.map((reminder) => reminder.at);
    expect(smarta.length).toBeGreaterThan(0);
    // Shows that the instant is absent at first, so finding it later proves the switch had an
    // effect.
    expect(smarta).not.toContain(VAISHNAVA_SUNRISE);

    await act(() => store.set(setTraditionAtom, 'vaishnava'));
    await settle();
    const vaishnava = scheduler.pending.map((reminder) => reminder.at);
    // The fast-morning reminder comes at the Vaishnava fast's sunrise, the day after the Smarta one.
    expect(vaishnava).toContain(VAISHNAVA_SUNRISE);
    // No shared instant means the old reminders were cancelled, not merely added to.
    expect(vaishnava.filter((at) => smarta.includes(at))).toEqual([]);

    await act(() => store.set(setTraditionAtom, 'smarta'));
    await settle();
    // Switching back must restore the same instants in the same order, with nothing left over.
    expect(scheduler.pending.map((reminder) => reminder.at)).toEqual(smarta);
  });
});
