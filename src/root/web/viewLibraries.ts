// The view libraries every screen draws with. The browser's start loads this file first, so
// they are evaluated in a task of their own, before the app's code.
import 'react-dom/client';
import { AppRegistry, Image, StyleSheet, View } from 'react-native';

/** The parts named, so they are evaluated with this file. */
export const viewParts = { AppRegistry, Image, StyleSheet, View };
