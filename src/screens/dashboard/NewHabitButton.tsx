import Ionicons from '@expo/vector-icons/Ionicons';

import { Button } from '../../widgets/Button';

/** The primary button with a plus that opens the new-habit form. */
export function NewHabitButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Button
      label={label}
      onPress={onPress}
      size="bar"
      icon={(color) => <Ionicons name="add" size={20} color={color} />}
    />
  );
}
