import type { WidgetSurface } from './widgetSurface';

/** A browser has no home-screen widget: the web's passes draw nothing. */
export function createPlatformWidgetSurface(): WidgetSurface {
  return { draw: async () => {} };
}
