import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ink } from '../theme';

import { pictureMilestone, streakBadge, type Milestone } from '../domain/milestones';

import { CrownIcon } from './CrownIcon';

type MilestonePicture =
  | 'crown-outline'
  | 'diamond-outline'
  | 'trophy-outline'
  | 'medal-outline'
  | 'star-outline'
  | 'fire';

/** The picture of each milestone: a milestone added to the ladder needs one here. */
const PICTURES: Readonly<Record<Milestone, MilestonePicture>> = {
  1: 'fire',
  7: 'star-outline',
  30: 'medal-outline',
  90: 'trophy-outline',
  180: 'diamond-outline',
  365: 'crown-outline',
};

/** The icon-font glyph of each picture the font has; the crown is drawn. */
const GLYPHS: Record<
  Exclude<MilestonePicture, 'crown-outline'>,
  ComponentProps<typeof Ionicons>['name']
> = {
  'diamond-outline': 'diamond-outline',
  'trophy-outline': 'trophy-outline',
  'medal-outline': 'medal-outline',
  'star-outline': 'star-outline',
  fire: 'flame',
};

/** The picture of the highest milestone a count of days reaches, or null below the first. */
export function milestonePicture(days: number | null | undefined): MilestonePicture | null {
  const badge = days == null ? null : pictureMilestone(streakBadge(days));
  return badge === null ? null : PICTURES[badge];
}

export interface MilestoneIconProps {
  milestone: number | null | undefined;
  size?: number;
  color?: string;
}

export function MilestoneIcon({ milestone, size = 20, color = ink }: MilestoneIconProps) {
  const picture = milestonePicture(milestone);
  if (!picture) return null;
  const testID = `milestone-${picture}`;
  if (picture === 'crown-outline')
    return <CrownIcon testID={testID} outline size={size} color={color} />;
  return <Ionicons testID={testID} name={GLYPHS[picture]} size={size} color={color} />;
}
