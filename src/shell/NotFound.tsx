import { Redirect } from 'expo-router';

/** A path that no route has, from an old link or a typo: the dashboard rather than a page in no language of the app. */
export function NotFound() {
  return <Redirect href="/" />;
}
