import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import type { AppServices } from '../services/AppServices';
import { ServicesProvider } from '../services/ServicesContext';
import { colors } from '../theme/colors';
import { fontFiles } from './fontFiles';
import { displayName } from './identity';
import { StackNavigation } from './StackNavigation';
import { PageLanguage } from './web/PageLanguage';

// The browser tab always reads the game's name, never a route's.
const documentTitle = { formatter: () => displayName };

/** The root view: the store and the app's parts for every view beneath, then the screen stack. */
export default function App({ services }: { services: AppServices }) {
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // Texts wait for their fonts, so no screen ever draws in a stand-in face; a failed load goes on without.
  if (!fontsLoaded && !fontError) return <View style={styles.loading} />;
  return (
    <Provider store={services.store}>
      <ServicesProvider services={services}>
        <PageLanguage />
        <NavigationContainer documentTitle={documentTitle}>
          <StackNavigation />
        </NavigationContainer>
      </ServicesProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.night },
});
