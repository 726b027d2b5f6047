import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { atom, Provider as StateProvider, useAtomValue } from 'jotai';
import { Card, DefaultTheme, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * The stack the app is built on and nothing more (Expo, react-native-web, Paper, a native
 * stack, jotai), showing one card with one text: the benchmark's lower bound. Its theme is the
 * one the app's own is built on, which the toolkit's Babel plugin imports without its index.
 */
export function BareApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={DefaultTheme}>
        <StateProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        </StateProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const Stack = createNativeStackNavigator();

const greeting = atom('Bare page');

function Home() {
  const text = useAtomValue(greeting);
  return (
    <Card testID="bare-card" style={{ margin: 16 }}>
      <Card.Content>
        <Text variant="titleLarge">{text}</Text>
      </Card.Content>
    </Card>
  );
}
