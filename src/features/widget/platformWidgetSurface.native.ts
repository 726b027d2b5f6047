/*
 * Passes a finished drawing to the widget library, which asks for its representation through a
 * callback.
 */
import { requestWidgetUpdate } from 'react-native-android-widget';

import { WIDGET_NAME, widgetRepresentation } from './NextFastWidget';

/** Android: every placed widget is drawn anew through react-native-android-widget. */
export const createPlatformWidgetSurface: typeof import('./platformWidgetSurface').createPlatformWidgetSurface =
  () => ({
    draw: (drawing) =>
      requestWidgetUpdate({
        widgetName: WIDGET_NAME,
        // The same drawing serves each placed widget, whatever its size.
        renderWidget: () => widgetRepresentation(drawing),
      }),
  });
