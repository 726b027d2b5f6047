import { PlaceholderPage } from './placeholder_page';

export function OnboardingScreen() {
  return <PlaceholderPage name="OnboardingScreen" />;
}
