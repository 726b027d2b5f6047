import { startTransition, useRef, useState } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';
import { Searchbar } from 'react-native-paper';

import { useTexts } from '../i18n/TextsProvider';

/**
 * A search field named by its placeholder. Its icons go through the app's icon settings, so
 * they are not unnamed images; the magnifier puts the caret in the field, and the clear button
 * is there only while there is something to clear, so Tab never stops on an invisible button.
 *
 * The field keeps its own text and shows every key at once; `onChangeText` is called in a
 * transition, so what the owner draws from the text (a list of results) never holds up the
 * next key. A `value` the owner sets itself (not one the field sent) replaces the text.
 */
export function SearchField(props: {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const l = useTexts();
  const input = useRef<TextInput>(null);
  const { onChangeText } = props;
  const [text, setText] = useState(props.value);
  const [sent, setSent] = useState(props.value);
  const [ownerValue, setOwnerValue] = useState(props.value);
  if (props.value !== ownerValue) {
    setOwnerValue(props.value);
    if (props.value !== sent) setText(props.value);
  }
  const change = (next: string) => {
    setText(next);
    setSent(next);
    startTransition(() => onChangeText(next));
  };
  return (
    <Searchbar
      ref={input}
      mode="bar"
      placeholder={props.placeholder}
      value={text}
      onChangeText={change}
      style={props.style}
      role="searchbox"
      accessibilityLabel={props.placeholder}
      icon="magnify"
      searchAccessibilityLabel={props.placeholder}
      onIconPress={() => input.current?.focus()}
      clearIcon="close"
      clearAccessibilityLabel={l.clearSearch}
      // The toolkit hides its clear button whenever something is drawn on the right.
      right={text === '' ? () => null : undefined}
      testID={props.testID}
    />
  );
}
