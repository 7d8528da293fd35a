import { HabitDetailScreen } from '../../screens/habit/HabitDetailScreen';
import { withDatabase } from '../../shell/withDatabase';

export default withDatabase(HabitDetailScreen);
