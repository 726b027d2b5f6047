import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';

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
      reminderStatus: 'settings/notifications',
      licenses: 'settings/licenses',
      rawData: 'debug',
      keptFasts: 'kept',
      detail: 'event/:placeId/:date',
    },
  },
};
