import type { WidgetSurface } from './widgetSurface';

/** A browser has no home-screen widget: none, so the web's passes neither draw nor time one. */
export function createPlatformWidgetSurface(): WidgetSurface | null {
  return null;
}
