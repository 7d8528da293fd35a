import type { ViewStyle } from 'react-native';

/** What both twins offer: how a tab's screen looks while another tab is shown. */
export interface TabSceneApi {
  /** Added to the screen of every tab but the shown one; none when the platform hides it already. */
  hiddenTabScene: ViewStyle | undefined;
}
