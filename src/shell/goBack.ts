import { router } from 'expo-router';

/** Back to the screen beneath; a page opened straight from a link has none, so it leads to the dashboard. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
