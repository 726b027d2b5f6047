/*
 * Renders the city bar alone, without the app around it, and checks in both languages that a very
 * long place name can wrap instead of being cut.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { textsFor, type LocaleTag } from '../../i18n/textsFor';
import { TextsProvider } from '../../i18n/TextsProvider';
import { storeWith } from '../../test/packFixtures';
import { lightTheme } from '../../theme/theme';
import { PlaceBar } from './HomeStrips';
import { longNamedPlace as longNamed } from '../../test/longNamedPlace';

/**
 * The bar takes its place from props, so the store needs no packs and serves only the tradition
 * setting; theme and texts come from their providers.
 */
function showPlaceBar(locale: LocaleTag) {
  render(
    <Provider store={storeWith({})}>
      <PaperProvider theme={lightTheme}>
        <TextsProvider localizations={textsFor(locale)}>
          <PlaceBar place={longNamed} onPress={() => {}} />
        </TextsProvider>
      </PaperProvider>
    </Provider>,
  );
}

describe('the city bar', () => {
  it.each(['en', 'ru'] as const)(
    'in %s shows a 58-letter name whole, breaking within its line, never cut',
    (locale) => {
      showPlaceBar(locale);
      const name = screen.getByText(longNamed.name);
      // Any line limit would end the name in an ellipsis once it outgrew the lines allowed.
      expect(name.props.numberOfLines).toBeUndefined();
      // The name may grow to its line but no wider, so that it breaks before the chevron.
      expect(StyleSheet.flatten(name.props.style)).toMatchObject({ maxWidth: '100%' });
      // The zone must remain visible beside or below the long name.
      expect(screen.getByText('Europe/London')).toBeTruthy();
    },
  );
});
