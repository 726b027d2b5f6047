import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useLocales } from 'expo-localization';
import * as SplashScreen from 'expo-splash-screen';
import { setStatusBarStyle } from 'expo-status-bar';
import { Provider as StateProvider, useAtomValue } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';
import { PaperProvider, adaptNavigationTheme } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore, type AppStore } from '../state/appStore';
import { calendarScreen } from '../features/calendar';
import { PlaceChoiceHost, placeRestorer } from '../features/place';
import { detailScreen } from '../features/event';
import { HomeScreen } from '../features/home';
import { onboardingScreen } from '../features/onboarding';
import { keptFastsScreen } from '../features/kept';
import { rawDataScreen } from '../features/raw-data';
import { ReminderRearmer, reminderStatusScreen, startBackgroundRearm } from '../features/reminders';
import { SettingNotSavedNotice, licensesScreen, settingsScreen } from '../features/settings';
import { startWidgetTaskHandler } from '../features/widget';
import { placeRestorerOverride } from '../state/place';
import { startEarlyLoads } from '../state/events';
import { textsFor, resolveLocaleTag } from '../i18n/textsFor';
import { TextsProvider } from '../i18n/TextsProvider';
import { linking } from './navigation';
import type { RootStackParamList } from '../navigation/routes';
import { registerServiceWorker } from './serviceWorker';
import { keepHomeBeneath, useDocumentLanguage, useDocumentScheme } from './webPage';
import { MemoryPreferenceStore, openPreferenceStore } from '../settings/preferenceStore';
import {
  localeAtom,
  onboardingCompleteAtom,
  russianDatesAtom,
  themeChoiceAtom,
} from '../settings/settings';
import AppIcons from '../kit/appIcons';
import { paperSettings } from '../kit/DecorativeIcon';
import { GlossarySheetHost } from '../kit/Glossary';
import { installFocusRing } from '../kit/focusRing';
import { initialSafeArea } from '../kit/initialSafeArea';
import { READABLE_WIDTH } from '../theme/layout';
import type { ColorScheme } from '../theme/colors';
import { colorSchemeFor } from '../theme/scheme';
import { darkTheme, lightTheme, themeOf } from '../theme/theme';

export async function main(): Promise<void> {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  // A font that fails to load leaves the icons blank; the app still starts.
  const icons = AppIcons.loadFont().catch(() => {});
  // A store that cannot be opened still lets the dates be read; choices then last for this run
  // only. The first frame waits for what the first page shows (its data and the icons' font),
  // so that it is that page and not a loading view or blank icons drawn only to be replaced;
  // a read that hangs holds it back no longer than FIRST_FRAME_WAIT_MS.
  const started = openPreferenceStore()
    .catch(() => new MemoryPreferenceStore())
    .then(createAppStore)
    .then(async (store) => {
      store.set(placeRestorerOverride, placeRestorer(store));
      await Promise.race([
        Promise.all([startEarlyLoads(store), icons]),
        delay(FIRST_FRAME_WAIT_MS),
      ]);
      return store;
    });
  // The native side asks for the root component as soon as the bundle has run, so it
  // is registered at once and renders the app only when `started` has settled.
  keepHomeBeneath();
  registerRootComponent(() => <Started store={started} />);
  startBackgroundRearm(started);
  startWidgetTaskHandler(started);
  registerServiceWorker();
  await started;
}

const FIRST_FRAME_WAIT_MS = 1000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Nothing until the app can start, then the app. Not a Suspense boundary: React holds
 * back content that replaces a fallback for up to 300 ms, and the first frame would wait.
 */
function Started(props: { store: Promise<AppStore> }) {
  const [store, setStore] = useState<AppStore | null>(null);
  useEffect(() => {
    props.store.then(setStore);
  }, [props.store]);
  return store === null ? null : <WithStore store={store} />;
}

function WithStore({ store }: { store: AppStore }) {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => {});
  }, []);
  return (
    <StateProvider store={store}>
      <EkadashiApp />
    </StateProvider>
  );
}

const Stack = createNativeStackNavigator<RootStackParamList>();

const adaptedNavigationThemes = adaptNavigationTheme({
  reactNavigationLight: DefaultTheme,
  reactNavigationDark: DarkTheme,
  materialLight: lightTheme,
  materialDark: darkTheme,
});

const navigationThemes = {
  light: { ...DefaultTheme, colors: adaptedNavigationThemes.LightTheme.colors },
  dark: { ...DarkTheme, colors: adaptedNavigationThemes.DarkTheme.colors },
};

export function EkadashiApp() {
  const chosen = useAtomValue(localeAtom);
  const onboarded = useAtomValue(onboardingCompleteAtom);
  const deviceLocales = useLocales();
  const localeTag = resolveLocaleTag(
    chosen,
    deviceLocales.map((locale) => locale.languageTag),
  );
  const russianDates = useAtomValue(russianDatesAtom);
  const localizations = useMemo(
    () => textsFor(localeTag, { russianDates }),
    [localeTag, russianDates],
  );
  useDocumentLanguage(localeTag);
  const scheme = colorSchemeFor(useAtomValue(themeChoiceAtom), deviceScheme(useColorScheme()));
  const theme = themeOf(scheme);
  useDocumentScheme(scheme, theme.colors.background);
  useEffect(() => installFocusRing(theme.colors.primary), [theme]);
  // The status bar's icons in the scheme's text colour: dark on the light scheme, light on the
  // dark. Set from here rather than drawn as the bar's component, which never lets a test's
  // fake clock settle.
  useEffect(() => setStatusBarStyle(scheme === 'dark' ? 'light' : 'dark'), [scheme]);

  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <TextsProvider localizations={localizations}>
          {/* Whichever page opens first, reminders are kept armed once onboarding is done. */}
          {onboarded ? <AfterFirstFrame render={() => <ReminderRearmer />} /> : null}
          <PlaceChoiceHost>
            <GlossarySheetHost>
              <NavigationContainer
                theme={navigationThemes[scheme]}
                linking={linking}
                documentTitle={{ formatter: (options) => options?.title ?? localizations.appTitle }}
              >
                <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={PageLandmark}>
                  {onboarded ? (
                    <>
                      <Stack.Screen name="home" component={HomeScreen} />
                      <Stack.Screen name="calendar" getComponent={calendarScreen} />
                      <Stack.Screen name="settings" getComponent={settingsScreen} />
                      <Stack.Screen name="reminderStatus" getComponent={reminderStatusScreen} />
                      <Stack.Screen name="licenses" getComponent={licensesScreen} />
                      <Stack.Screen name="rawData" getComponent={rawDataScreen} />
                      <Stack.Screen name="keptFasts" getComponent={keptFastsScreen} />
                      <Stack.Screen name="detail" getComponent={detailScreen} />
                    </>
                  ) : (
                    <Stack.Screen name="onboarding" getComponent={onboardingScreen} />
                  )}
                </Stack.Navigator>
              </NavigationContainer>
            </GlossarySheetHost>
          </PlaceChoiceHost>
          <AfterFirstFrame render={() => <SettingNotSavedNotice />} />
        </TextsProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** The device's scheme, or none when it tells neither light nor dark. */
function deviceScheme(reported: string | null | undefined): ColorScheme | null {
  return reported === 'light' || reported === 'dark' ? reported : null;
}

/**
 * What draws nothing in the first frame (a pass of the reminders, a hidden notice), mounted
 * once that frame is drawn: their modules and renders would only hold it back. Given as a
 * function, since an element made in the first render would already run its module.
 */
function AfterFirstFrame(props: { render: () => ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    // A timeout, not the next animation frame: a page that starts hidden gets no frame.
    const timer = setTimeout(() => setDrawn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return drawn ? props.render() : null;
}

/** Each page is the main landmark of the document while it shows; the sheets are dialogs. */
function PageLandmark(props: { children: ReactNode }) {
  return (
    <View role="main" style={styles.page}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
});
