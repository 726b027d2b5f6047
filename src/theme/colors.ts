import type { MD3Theme } from 'react-native-paper';

/** Material 3 surface containers, which the toolkit's own palette predates. */
export type AppColors = MD3Theme['colors'] & {
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
};
