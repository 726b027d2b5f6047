/*
 * Exercises a field that keeps its own text beside the value its owner passes down. The owner here
 * either stores or ignores what is typed, and every report lands in `changes`, so a test can
 * compare what the field displays with what it passed on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { UiScope } from '../test/UiScope';
import AppIcons from './appIcons';
import { SearchField } from './SearchField';

// Returning the promise makes Jest wait for the font, so no icon finishes loading it and redraws
// in the middle of a test.
beforeAll(() => AppIcons.loadFont());

/** An owner that takes the text only when `takes`, and can set a value of its own. */
function Owner(props: { takes: boolean; onChangeText: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <>
      <SearchField
        placeholder="Search city"
        value={value}
        onChangeText={(text) => {
          props.onChangeText(text);
          if (props.takes) setValue(text);
        }}
        testID="field"
      />
      <Button onPress={() => setValue('Delhi')}>Reset</Button>
    </>
  );
}

function show(takes: boolean) {
  const changes: string[] = [];
  const view = render(
    <UiScope locale="en">
      <Owner takes={takes} onChangeText={(text) => changes.push(text)} />
    </UiScope>,
  );
  return { changes, view };
}

const shownText = () => screen.getByTestId('field').props.value;

describe('the search field', () => {
  it('shows each key typed though its owner has not taken it, and passes it on', () => {
    const { changes, view } = show(false);
    fireEvent.changeText(screen.getByTestId('field'), 'M');
    fireEvent.changeText(screen.getByTestId('field'), 'Mo');
    // The owner still passes '', the value the field saw last, so this render gives it no reason
    // to replace 'Mo'.
    view.rerender(
      <UiScope locale="en">
        <Owner takes={false} onChangeText={(text) => changes.push(text)} />
      </UiScope>,
    );
    expect(shownText()).toBe('Mo');
    expect(changes).toEqual(['M', 'Mo']);
  });

  it('takes a value its owner sets itself, and clears with its clear button only while it has text', () => {
    const { changes } = show(true);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), 'Mos');
    expect(shownText()).toBe('Mos');

    // 'Delhi' differs from both the owner's last value and the last text sent ('Mos'), so it
    // replaces the text. It is not reported back, which is why `changes` lacks it below.
    fireEvent.press(screen.getByText('Reset'));
    expect(shownText()).toBe('Delhi');

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(shownText()).toBe('');
    expect(changes).toEqual(['Mos', '']);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });
});
