import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { InitialScreen, PlayScreen } from '../screens';
import type { RootStackParamList } from '../platform/routes';

const Stack = createStackNavigator<RootStackParamList>();

const screenOptions = { headerShown: false, gestureEnabled: false } as const;

/** The two routes; the splash pushes the play screen once and the stack never changes again. */
export function StackNavigation() {
  return (
    <NavigationContainer>
      <Stack.Navigator initialRouteName="Intial" screenOptions={screenOptions}>
        <Stack.Screen name="Intial" component={InitialScreen} />
        <Stack.Screen name="PlayScreen" component={PlayScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
