// The app's entry. In the browser the start (the tab's claim on the database, the engine and the
// stored file) begins before expo-router's entry has run, instead of when the router first draws
// the root layout; then expo-router's entry, as Expo's default "main" would.
import './src/shell/pageStart';
import 'expo-router/entry';
