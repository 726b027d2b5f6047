import type { LinkingOptions } from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { APP_LINK_PREFIX } from '../features/widget';
import type { RootStackParamList } from '../navigation/routes';

/**
 * Web addresses of the pages, so that a page can be reloaded and shared. A page opened
 * by its address has the home screen beneath it, so back always leads home. The phone app
 * takes the same paths after its own scheme, as the home-screen widget opens them
 * ("ekadashi://event/…"); its first page does not wait for the launch link, which is
 * followed once it has been read.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: Platform.OS === 'web' ? [] : [APP_LINK_PREFIX],
  ...(Platform.OS === 'web' ? {} : { getInitialURL: () => null, subscribe: followAppLinks }),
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

/** The link the app was started with, once read, then each link that comes while it runs. */
function followAppLinks(listener: (url: string) => void): () => void {
  let open = true;
  Linking.getInitialURL()
    .then((url) => {
      if (open && url !== null) listener(url);
    })
    .catch(() => {});
  const links = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => {
    open = false;
    links.remove();
  };
}
