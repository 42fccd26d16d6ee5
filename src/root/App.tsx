import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../store/store';
import { fontFiles } from './fontFiles';
import { StackNavigation } from './StackNavigation';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // Texts wait for their fonts, so no screen ever draws in a stand-in face; a failed load goes on without.
  if (!fontsLoaded && !fontError) return <View style={styles.loading} />;
  return (
    <Provider store={store}>
      <NavigationContainer>
        <StackNavigation />
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#10172e' },
});
