export { APP_LINK_PREFIX } from './widgetLink';
export { widgetKeeperAtom } from './widgetPass';
export { startWidgetTaskHandler } from './widgetTaskHandler';
