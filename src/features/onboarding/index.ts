// The first-run flow's module runs only when it shows: a returning user never needs it.

export const onboardingScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./OnboardingScreen') as typeof import('./OnboardingScreen')).OnboardingScreen;
