import { Share } from 'react-native';

import type { ShareOutcome, TextSharer } from './textSharer';

/** On the phone: the system's share sheet, which every Android device has. */
export class NativeSharer implements TextSharer {
  async share(text: string, title: string): Promise<ShareOutcome> {
    const result = await Share.share({ message: text, title }, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  }
}
