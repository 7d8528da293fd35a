import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The picture of each milestone, highest threshold first. */
const PICTURES: [number, IconName][] = [
  [365, 'crown-outline'],
  [180, 'diamond-outline'],
  [90, 'trophy-outline'],
  [30, 'medal-outline'],
  [7, 'star-outline'],
  [1, 'fire'],
];

export function milestonePicture(milestone: number | null | undefined): IconName | null {
  if (milestone == null) return null;
  return PICTURES.find(([threshold]) => milestone >= threshold)?.[1] ?? null;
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
