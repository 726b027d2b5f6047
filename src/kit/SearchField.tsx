import { useRef } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { useAppLocalizations } from '../i18n/LocalizationsScope';

/**
 * A search field named by its placeholder. Its icons go through the app's icon settings, so
 * they are not unnamed images; the magnifier puts the caret in the field, and the clear button
 * is there only while there is something to clear, so Tab never stops on an invisible button.
 */
export function SearchField(props: {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const l = useAppLocalizations();
  const input = useRef<TextInput>(null);
  return (
    <Searchbar
      ref={input}
      mode="bar"
      placeholder={props.placeholder}
      value={props.value}
      onChangeText={props.onChangeText}
      style={props.style}
      role="searchbox"
      accessibilityLabel={props.placeholder}
      icon="magnify"
      searchAccessibilityLabel={props.placeholder}
      onIconPress={() => input.current?.focus()}
      clearIcon="close"
      clearAccessibilityLabel={l.clearSearch}
      // The toolkit hides its clear button whenever something is drawn on the right.
      right={props.value === '' ? () => null : undefined}
      testID={props.testID}
    />
  );
}
