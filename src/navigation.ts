import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The pages that stack on the home screen, with what each is opened with. */
export type RootStackParamList = {
  home: undefined;
  onboarding: undefined;
  calendar: undefined;
  settings: undefined;
  debug: undefined;
  detail: { fastSunriseUtc: string };
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;
