/*
 * Starts the app and holds its root component tree. `main` keeps the splash screen up, opens the
 * preferences and registers the root at once; `Started` waits for the same promise, and
 * `WithStore` then provides the store and lets the splash go. Below that, `EkadashiApp` reads the
 * language and the onboarding state from the store, so it must be rendered inside the state
 * provider. Those two values decide the texts and which set of pages the navigator has.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useLocales } from 'expo-localization';
import * as SplashScreen from 'expo-splash-screen';
import { Provider as StateProvider, useAtomValue } from 'jotai';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider, adaptNavigationTheme } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { createAppStore, type AppStore } from './app_store';
import { startEarlyLoads } from './data/providers';
import { lookupAppLocalizations, resolveLocaleTag } from './i18n/app_localizations';
import { LocalizationsScope } from './i18n/localizations_context';
import { LicenseRegistry } from './licenses';
import { linking, type RootStackParamList } from './navigation';
import { NotificationRearmer } from './scheduler/notification_rearmer';
import { registerServiceWorker } from './service_worker';
import { MemoryPreferenceStore, openPreferenceStore } from './settings/preference_store';
import { localeProvider, onboardingCompleteProvider } from './settings/settings';
import { CalendarScreen } from './ui/calendar_screen';
import { DebugScreen } from './ui/debug_screen';
import { DetailScreen } from './ui/detail_screen';
import { HealthScreen } from './ui/health_screen';
import { LicensesScreen } from './ui/licenses_screen';
import { HomeScreen } from './ui/home_screen';
import { OnboardingScreen } from './ui/onboarding_screen';
import { SettingsScreen } from './ui/settings_screen';
import { CityChoiceHost } from './ui/city_choice';
import { paperSettings } from './ui/decorative_icon';
import { GlossarySheetHost } from './ui/glossary';
import { installFocusRing } from './ui/focus_ring';
import { appTheme } from './ui/theme';

export async function main(): Promise<void> {
  // Asked for before any waiting, so the splash covers the time in which `Started` renders
  // nothing. A refusal is ignored and start-up goes on.
  SplashScreen.preventAutoHideAsync().catch(() => {});
  _registerDataLicenses();
  // A store that cannot be opened still lets the dates be read; choices then last for this run only.
  const started = openPreferenceStore()
    .catch(() => new MemoryPreferenceStore())
    .then(createAppStore)
    .then((store) => {
      // Runs before the store is handed on, so these loads are under way by the time the first
      // page renders.
      startEarlyLoads(store);
      return store;
    });
  // The native side asks for the root component as soon as the bundle has run, so it
  // is registered at once and renders the app only when every preference is in memory.
  registerRootComponent(() => <Started store={started} />);
  registerServiceWorker();
  installFocusRing(appTheme.colors.primary);
  // Resolves when the store is ready, which may be before anything is drawn.
  await started;
}

/**
 * Adds one more entry at every call, so `main` calls it once. The generator's body runs only when
 * the registry's entries are iterated, which keeps the cost at start-up to the registration
 * itself.
 */
export function _registerDataLicenses(): void {
  LicenseRegistry.addLicense(async function* () {
    yield {
      packages: ['Ekadashi — data & astronomy'],
      paragraphs: [
        'City coordinates, identifiers and time zones derive from GeoNames (https://www.geonames.org/), licensed under CC BY 4.0.',
        'Astronomical computation uses astronomy-engine (MIT License).',
      ],
    };
  });
}

/**
 * Nothing until the store is open, then the app. Not a Suspense boundary: React holds
 * back content that replaces a fallback for up to 300 ms, and the first frame would wait.
 */
function Started(props: { store: Promise<AppStore> }) {
  // Null means the store is still opening; every component below can therefore take a ready store
  // for granted.
  const [store, setStore] = useState<AppStore | null>(null);
  useEffect(() => {
    props.store.then(setStore);
  }, [props.store]);
  return store === null ? null : <WithStore store={store} />;
}

function WithStore({ store }: { store: AppStore }) {
  // An effect runs after the tree has been committed, so the splash is hidden only once there is
  // an app to show in its place.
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

/**
 * Navigation colours are derived from `appTheme`, so both toolkits draw from one palette; the
 * other fields stay as in the default theme. Built once here, the object keeps its identity across
 * renders.
 */
const navigationTheme = {
  ...DefaultTheme,
  colors: adaptNavigationTheme({ reactNavigationLight: DefaultTheme, materialLight: appTheme })
    .LightTheme.colors,
};

/**
 * The onboarding flag swaps the navigator's whole set of screens. When it turns true, `onboarding`
 * no longer exists and the navigator falls to `home`, the first of the new set, without a call to
 * navigate. Until then none of the other pages can be reached.
 */
export function EkadashiApp() {
  const chosen = useAtomValue(localeProvider);
  const onboarded = useAtomValue(onboardingCompleteProvider);
  const deviceLocales = useLocales();
  // Worked out again whenever the stored choice or the device's languages change, so a new
  // language shows without a restart.
  const localeTag = resolveLocaleTag(
    chosen,
    deviceLocales.map((locale) => locale.languageTag),
  );
  // Keyed by the tag, not the device's list: a new list that resolves to the same tag keeps the
  // same localizations object.
  const localizations = useMemo(() => lookupAppLocalizations(localeTag), [localeTag]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={appTheme} settings={paperSettings}>
        <LocalizationsScope localizations={localizations}>
          <CityChoiceHost>
            <GlossarySheetHost>
              <NavigationContainer
                theme={navigationTheme}
                linking={linking}
                documentTitle={{ formatter: (options) => options?.title ?? localizations.appTitle }}
              >
                <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={PageLandmark}>
                  {onboarded ? (
                    <>
                      <Stack.Screen name="home" component={RearmedHome} />
                      <Stack.Screen name="calendar" component={CalendarScreen} />
                      <Stack.Screen name="settings" component={SettingsScreen} />
                      <Stack.Screen name="health" component={HealthScreen} />
                      <Stack.Screen name="licenses" component={LicensesScreen} />
                      <Stack.Screen name="debug" component={DebugScreen} />
                      <Stack.Screen name="detail" component={DetailScreen} />
                    </>
                  ) : (
                    <Stack.Screen name="onboarding" component={OnboardingScreen} />
                  )}
                </Stack.Navigator>
              </NavigationContainer>
            </GlossarySheetHost>
          </CityChoiceHost>
        </LocalizationsScope>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Each page is the main landmark of the document while it shows; the sheets are dialogs. */
function PageLandmark(props: { children: ReactNode }) {
  // The page style's `flex: 1` lets this extra view fill the screen; without it the page inside
  // would lose its full height.
  return (
    <View role="main" style={styles.page}>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

/**
 * Declared at module level so that the navigator gets the same component at every render; one
 * written inline would remount the home screen each time. Being part of `home`, the rearmer is not
 * mounted during onboarding.
 */
function RearmedHome() {
  return (
    <NotificationRearmer>
      <HomeScreen />
    </NotificationRearmer>
  );
}
