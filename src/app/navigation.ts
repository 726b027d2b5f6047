import type { EkadashiEvent } from '../data/models/ekadashiPackage';
import type { LinkingOptions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

/** The pages that stack on the home screen, with what each is opened with. */
export type RootStackParamList = {
  home: undefined;
  onboarding: undefined;
  calendar: undefined;
  settings: undefined;
  health: undefined;
  licenses: undefined;
  debug: undefined;
  /** One event of one city: the city's id and the event's civil fast date, "2026-12-20". */
  detail: { cityId: string; date: string };
};

export type PageProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
>;

/**
 * Web addresses of the pages, so that a page can be reloaded and shared. A page opened
 * by its address has the home screen beneath it, so back always leads home. The phone app
 * takes no links: there, waiting for the launch link would only delay the first frame.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: {
    initialRouteName: 'home',
    screens: {
      home: '',
      calendar: 'calendar',
      settings: 'settings',
      health: 'settings/notifications',
      licenses: 'settings/licenses',
      debug: 'debug',
      detail: 'event/:cityId/:date',
    },
  },
};

/** The detail page's address of one of the city's events: no city has two fasts on one day. */
export function detailParams(cityId: string, event: EkadashiEvent): RootStackParamList['detail'] {
  return { cityId, date: event.fastCivilDateLocal };
}
