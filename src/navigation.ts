import type { UtcInstant } from './data/models/iso_date_time';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The pages that stack on the home screen, with what each is opened with. */
export type RootStackParamList = {
  home: undefined;
  onboarding: undefined;
  calendar: undefined;
  settings: undefined;
  debug: undefined;
  detail: { fastSunriseUtc: UtcInstant };
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
