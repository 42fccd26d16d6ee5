// The touch-gesture facility the screen stack relies on on phones; imported first, for its effects.
import 'react-native-gesture-handler';
