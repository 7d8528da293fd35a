export { HabitDetailScreen as default } from '../../screens/habit/HabitDetailScreen';
