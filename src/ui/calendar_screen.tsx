/*
 * Renders the shared placeholder page, titled "CalendarScreen"; it holds no state.
 */
import { PlaceholderPage } from './placeholder_page';

export function CalendarScreen() {
  return <PlaceholderPage name="CalendarScreen" />;
}
