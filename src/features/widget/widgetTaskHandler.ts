import type { AppStore } from '../../state/appStore';

/** A browser has no home-screen widget, so nothing asks the page to draw one. */
export function startWidgetTaskHandler(_store: Promise<AppStore>): void {}
