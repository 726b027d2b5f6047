import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { EkadashiEvent } from '../model/pack';

/** The pages that stack on the home screen, with what each is opened with. */
export type RootStackParamList = {
  home: undefined;
  onboarding: undefined;
  calendar: undefined;
  settings: undefined;
  reminderStatus: undefined;
  licenses: undefined;
  rawData: undefined;
  keptFasts: undefined;
  /** One event of one place: the place's id and the event's civil fast date, "2026-12-20". */
  detail: { placeId: string; date: string };
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/** The detail page's address of one of the city's events: no city has two fasts on one day. */
export function detailParams(placeId: string, event: EkadashiEvent): RootStackParamList['detail'] {
  return { placeId, date: event.fastCivilDateLocal };
}
