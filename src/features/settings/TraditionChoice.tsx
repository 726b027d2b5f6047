import { useAtomValue, useSetAtom } from 'jotai';
import { View } from 'react-native';

import { TRADITIONS } from '../../engine';
import { useTexts } from '../../i18n/TextsProvider';
import { setTraditionAtom, traditionAtom } from '../../settings/settings';
import { traditionChoice } from '../../texts/vaishnavaTexts';
import { ChoiceRow } from '../../kit/ChoiceRow';

/**
 * The tradition radios of the settings and the first run, each with a line on who follows
 * it. A pick is stored at once; the events, the calendar and the reminders follow it.
 */
export function TraditionChoice(props: { label: string }) {
  const l = useTexts();
  const chosen = useAtomValue(traditionAtom);
  const setTradition = useSetAtom(setTraditionAtom);
  return (
    <View role="radiogroup" aria-label={props.label}>
      {TRADITIONS.map((tradition) => {
        const { name, line } = traditionChoice(l, tradition);
        return (
          <ChoiceRow
            key={tradition}
            control="radio"
            label={name}
            description={line}
            checked={tradition === chosen}
            onPress={() => {
              setTradition(tradition).catch(() => {});
            }}
            testID={`tradition-${tradition}`}
          />
        );
      })}
    </View>
  );
}
