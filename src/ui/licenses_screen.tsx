/*
 * Renders the shared placeholder page, titled "LicensesScreen"; it holds no state.
 */
import { PlaceholderPage } from './placeholder_page';

export function LicensesScreen() {
  return <PlaceholderPage name="LicensesScreen" />;
}
