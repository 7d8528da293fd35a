export { HabitFormScreen as default } from '../../screens/habit/HabitFormScreen';
