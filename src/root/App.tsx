import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { AppServices } from '../services/AppServices';
import { ServicesProvider } from '../services/ServicesContext';
import { useFontsLoaded } from './fontLoading';
import { fontFiles } from './fontFiles';
import { FontsReadyContext } from '../platform/fontsReady';
import { StackNavigation } from './StackNavigation';
import { StageFrame } from './StageFrame';
import { PageLanguage } from './web/PageLanguage';

/** The root view: the store and the app's parts for every view beneath, then the screen stack. */
export default function App({ services }: { services: AppServices }) {
  // All fonts in one batch, so each file is fetched once.
  // The splash draws no text and shows at once; it moves on to the texts once the fonts are
  // there (a failed load goes on without), so no screen ever draws in a stand-in face.
  const fontsReady = useFontsLoaded(fontFiles);
  return (
    <Provider store={services.store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ServicesProvider services={services}>
          <FontsReadyContext.Provider value={fontsReady}>
            <PageLanguage />
            <StageFrame>
              <StackNavigation />
            </StageFrame>
          </FontsReadyContext.Provider>
        </ServicesProvider>
      </SafeAreaProvider>
    </Provider>
  );
}
