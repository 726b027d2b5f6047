/*
 * Renders the shared placeholder page, titled "DebugScreen"; it holds no state.
 */
import { PlaceholderPage } from './placeholder_page';

export function DebugScreen() {
  return <PlaceholderPage name="DebugScreen" />;
}
