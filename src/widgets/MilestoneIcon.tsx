import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

import { streakBadge, type Milestone } from '../domain';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The picture of each milestone: a milestone added to the ladder needs one here. */
const PICTURES: Readonly<Record<Milestone, IconName>> = {
  1: 'fire',
  7: 'star-outline',
  30: 'medal-outline',
  90: 'trophy-outline',
  180: 'diamond-outline',
  365: 'crown-outline',
};

/** The picture of the highest milestone a count of days reaches, or null below the first. */
export function milestonePicture(days: number | null | undefined): IconName | null {
  const badge = days == null ? null : streakBadge(days);
  return badge === null ? null : PICTURES[badge];
}

export interface MilestoneIconProps {
  milestone: number | null | undefined;
  size?: number;
  color?: string;
}

export function MilestoneIcon({ milestone, size = 20, color = '#000' }: MilestoneIconProps) {
  const picture = milestonePicture(milestone);
  if (!picture) return null;
  return (
    <MaterialCommunityIcons
      testID={`milestone-${picture}`}
      name={picture}
      size={size}
      color={color}
    />
  );
}
