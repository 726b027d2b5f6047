/*
 * Renders the shared placeholder page, titled "DetailScreen"; it holds no state.
 */
import { PlaceholderPage } from './placeholder_page';

export function DetailScreen() {
  return <PlaceholderPage name="DetailScreen" />;
}
