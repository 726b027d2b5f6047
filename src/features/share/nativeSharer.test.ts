/*
 * Replaces React Native's share call with one that resolves to a chosen action, and checks both
 * the outcome made of that action and the arguments, where the title goes in twice: with the
 * message and as the dialog's title.
 */
import { Share } from 'react-native';

import { NativeSharer } from './nativeSharer';

describe('sharing a text on the phone', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('opens the share sheet with the text and its title (%s)', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(new NativeSharer().share('Kamada…', 'Kamada Ekadashi')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith(
      { message: 'Kamada…', title: 'Kamada Ekadashi' },
      { dialogTitle: 'Kamada Ekadashi' },
    );
  });
});
