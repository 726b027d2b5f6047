/*
 * Renders the shared placeholder page, titled "HealthScreen"; it holds no state.
 */
import { PlaceholderPage } from './placeholder_page';

export function HealthScreen() {
  return <PlaceholderPage name="HealthScreen" />;
}
