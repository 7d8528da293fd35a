// The bare page's routes (the bench's floor for the browser rows): expo-router's root stack over
// a tab layout, as the app's, with nothing of the app inside.
import { Stack } from 'expo-router';

export default function FloorRoot() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
