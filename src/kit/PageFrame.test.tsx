/*
 * Renders PageFrame inside UiScope and checks its two halves: the bar with title, subtitle, back
 * arrow and actions, and the content below it. Content comes either as plain children or, together
 * with a load value, as a function that receives the loaded value. Loading and failure take the
 * place of that function's output, while the strip under the bar and the overlay stay on screen.
 * Expected wording is read from the text sets, so the tests follow the locale they render in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AsyncValue } from '../model/asyncValue';
import { textsFor, type LocaleTag } from '../i18n/textsFor';
import { UiScope } from '../test/UiScope';
import AppIcons from './appIcons';
import { PageFrame } from './PageFrame';

const en = textsFor('en');
const ru = textsFor('ru');

// As in the app, whose root waits for the icons' font before it draws a page.
beforeAll(() => AppIcons.loadFont());

/**
 * The locale matters where a test looks for words the frame itself supplies, such as the back
 * arrow's name or the retry button.
 */
function show(element: React.JSX.Element, locale: LocaleTag = 'en') {
  return render(<UiScope locale={locale}>{element}</UiScope>);
}

describe('the app bar', () => {
  // getByRole throws on more than one match, so this also shows that the subtitle is no second
  // header.
  it('heads the page with its title, the subtitle under it', () => {
    show(
      <PageFrame title="Calendar" subtitle="New Delhi" subtitleTestID="page-city">
        <Text>body</Text>
      </PageFrame>,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Calendar');
    expect(screen.getByTestId('page-city')).toHaveTextContent('New Delhi');
  });

  // The test ID is passed even without a subtitle, so a line drawn empty would still be found.
  it.each([undefined, null])('draws no subtitle line for %p', (subtitle) => {
    show(
      <PageFrame title="Calendar" subtitle={subtitle} subtitleTestID="page-city">
        <Text>body</Text>
      </PageFrame>,
    );
    expect(screen.queryByTestId('page-city')).toBeNull();
  });

  // The arrow is looked up by its accessible name, the one thing that identifies it to a screen
  // reader.
  it.each<[LocaleTag, string]>([
    ['en', en.navigateBack],
    ['ru', ru.navigateBack],
  ])('names the back arrow in %s and goes back with it', (locale, name) => {
    const onBack = jest.fn();
    show(
      <PageFrame title="Settings" onBack={onBack}>
        <Text>body</Text>
      </PageFrame>,
      locale,
    );
    fireEvent.press(screen.getByLabelText(name));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('has no back arrow where the page cannot go back', () => {
    show(
      <PageFrame title="Ekadashi">
        <Text>body</Text>
      </PageFrame>,
    );
    expect(screen.queryByLabelText(en.navigateBack)).toBeNull();
  });

  // Comparing the whole list pins the order of the actions and also shows that the bar adds no
  // button of its own when onBack is absent.
  it('gives each action a button named by its tooltip, in order, disabled where asked', () => {
    const calendar = jest.fn();
    const exported = jest.fn();
    show(
      <PageFrame
        title="Ekadashi"
        actions={[
          { title: 'Calendar', icon: 'calendar-month-outline', onPress: calendar },
          { title: 'Export', icon: 'calendar-export', onPress: exported, disabled: true },
        ]}
      >
        <Text>body</Text>
      </PageFrame>,
    );
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Calendar',
      'Export',
    ]);
    fireEvent.press(screen.getByLabelText('Calendar'));
    // A press on a disabled button must not reach its handler, which the untouched mock confirms
    // below.
    fireEvent.press(screen.getByLabelText('Export'));
    expect(calendar).toHaveBeenCalledTimes(1);
    expect(exported).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Export')).toBeDisabled();
  });

  // With no title there must be no header at all, since an empty one would still be announced as a
  // heading.
  it('keeps a bar without a title for the control at its end', () => {
    show(
      <PageFrame barEnd={<Text>Skip</Text>}>
        <Text>body</Text>
      </PageFrame>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Skip')).toBeTruthy();
  });
});

describe('the content', () => {
  // The message "boom" belongs to the error alone, so it shows up on screen only where a page
  // chooses to print the error.
  const failed: AsyncValue<string> = { state: 'error', error: new Error('boom') };

  // The last column is the failure text to expect, and null marks the loading row, which expects a
  // progress indicator instead. The Russian row shows that the failure text follows the locale.
  it.each<[string, LocaleTag, AsyncValue<string>, string | null]>([
    ['loading', 'en', { state: 'loading' }, null],
    ['failed', 'en', failed, en.loadFailed],
    ['failed', 'ru', failed, ru.loadFailed],
  ])(
    'when %s (%s) shows that in place of the content and keeps the strip under the bar',
    (_, locale, load, failure) => {
      show(
        <PageFrame title="Ekadashi" load={load} underBar={<Text>city bar</Text>}>
          {(value) => <Text>{value}</Text>}
        </PageFrame>,
        locale,
      );
      expect(screen.getByText('city bar')).toBeTruthy();
      expect(screen.queryByText('ready')).toBeNull();
      if (failure === null) {
        expect(screen.getByRole('progressbar')).toBeTruthy();
      } else {
        expect(screen.queryByRole('progressbar')).toBeNull();
        expect(screen.getByText(failure)).toBeTruthy();
      }
    },
  );

  it.each<[LocaleTag, string]>([
    ['en', en.tryAgain],
    ['ru', ru.tryAgain],
  ])('offers to load a failed value again where the page can (%s)', (locale, tryAgain) => {
    // The mock stands for the page's own reload; one press must call it exactly once.
    const onRetry = jest.fn();
    show(
      <PageFrame title="Ekadashi" load={failed} onRetry={onRetry}>
        {(value: string) => <Text>{value}</Text>}
      </PageFrame>,
      locale,
    );
    fireEvent.press(screen.getByText(tryAgain));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // The same failed value as above but without onRetry: a button here would have nothing to call.
  it('offers no retry where the page has none', () => {
    show(
      <PageFrame title="Ekadashi" load={failed}>
        {(value: string) => <Text>{value}</Text>}
      </PageFrame>,
    );
    expect(screen.queryByText(en.tryAgain)).toBeNull();
  });

  // The function child gets the bare value, not the wrapper with its state, and the progress
  // indicator is gone once there is data.
  it('shows the loaded value through the content', () => {
    show(
      <PageFrame title="Ekadashi" load={{ state: 'data', value: 'ready' }}>
        {(value) => <Text>{value}</Text>}
      </PageFrame>,
    );
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // Rendered in Russian on purpose: the English words on screen prove that failureText replaces
  // the set's wording entirely. It receives the error object itself, and String turns that into
  // "Error: boom".
  it('says a failure in the page’s own words where it has them', () => {
    show(
      <PageFrame title="debug" load={failed} failureText={(error) => `Broken: ${String(error)}`}>
        {(value: string) => <Text>{value}</Text>}
      </PageFrame>,
      'ru',
    );
    expect(screen.getByText('Broken: Error: boom')).toBeTruthy();
  });

  // Loading is the telling case, because the content function's output is not on screen yet and
  // the overlay has to appear without it.
  it('keeps the overlay over every state', () => {
    show(
      <PageFrame title="Ekadashi" load={{ state: 'loading' }} overlay={<Text>snack</Text>}>
        {() => <Text>ready</Text>}
      </PageFrame>,
    );
    expect(screen.getByText('snack')).toBeTruthy();
  });
});
