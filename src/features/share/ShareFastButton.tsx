import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Button, Portal, Snackbar } from 'react-native-paper';

import type { EkadashiEvent } from '../../model/pack';
import type { AppPlace } from '../../model/place';
import { useTexts } from '../../i18n/TextsProvider';
import { traditionAtom } from '../../settings/settings';
import { fastShareText, fastTitle } from './fastShareText';
import { textSharerAtom } from './sharerState';

/**
 * "Share": the fast's text through the platform's share sheet; where it went to the
 * clipboard instead, "Copied" says so, and a failure says that too.
 */
export function ShareFastButton(props: { event: EkadashiEvent; place: AppPlace }) {
  const { event, place } = props;
  const l = useTexts();
  const tradition = useAtomValue(traditionAtom);
  const sharer = useAtomValue(textSharerAtom);
  // The text stays while the note slides away.
  const [message, setMessage] = useState({ text: '', visible: false });
  const say = (text: string) => setMessage({ text, visible: true });
  const share = async () => {
    try {
      const text = fastShareText(l, event, place, tradition);
      const outcome = await sharer.share(text, fastTitle(l, event));
      if (outcome === 'copied') say(l.shareCopied);
    } catch {
      say(l.shareFailed);
    }
  };
  return (
    <>
      <Button mode="outlined" onPress={() => void share()} testID="share-fast">
        {l.shareFast}
      </Button>
      <Portal>
        <Snackbar
          visible={message.visible}
          onDismiss={() => setMessage({ ...message, visible: false })}
          duration={4000}
        >
          {message.text}
        </Snackbar>
      </Portal>
    </>
  );
}
