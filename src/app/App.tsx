/*
 * Puts the Redux store outermost and the navigation container inside it, so the stack's screens
 * can reach both.
 */
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { store } from '../store/store';
import { StackNavigation } from './StackNavigation';

export default function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <StackNavigation />
      </NavigationContainer>
    </Provider>
  );
}
