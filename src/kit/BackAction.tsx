import { Appbar } from 'react-native-paper';

import { useAppLocalizations } from '../i18n/LocalizationsScope';

/**
 * The app bar's back arrow, named in the language in force. The toolkit's own one draws its
 * arrow past the app's icon settings, as an image without a name.
 */
export function BackAction(props: { onPress: () => void }) {
  const l = useAppLocalizations();
  return (
    <Appbar.Action
      icon="arrow-left"
      accessibilityLabel={l.navigateBack}
      onPress={props.onPress}
      isLeading
    />
  );
}
