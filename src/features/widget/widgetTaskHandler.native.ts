import { getLocales } from 'expo-localization';
import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { widgetRepresentation } from './NextFastWidget';
import { settledWidgetDrawing } from './widgetPass';

/** How long a start for the widget waits for the manifest and for the place's events. */
const LOAD_LIMIT_MS = 20_000;

/**
 * The system asks for the widget when it is placed, resized, and at the widget's own update
 * period (app.json), also while the app is closed: the answer is drawn on the app's own store
 * (`store`, opened by start-up), as the app's passes draw it. Must be called while the bundle
 * starts, where the library finds the handler. A tap opens the app by itself (its link).
 */
export const startWidgetTaskHandler: typeof import('./widgetTaskHandler').startWidgetTaskHandler = (
  store,
) => {
  registerWidgetTaskHandler(async ({ widgetAction, renderWidget }) => {
    if (widgetAction === 'WIDGET_DELETED' || widgetAction === 'WIDGET_CLICK') return;
    const drawing = await settledWidgetDrawing(
      await store,
      getLocales().map((locale) => locale.languageTag),
      Date.now,
      LOAD_LIMIT_MS,
    );
    renderWidget(widgetRepresentation(drawing));
  });
};
