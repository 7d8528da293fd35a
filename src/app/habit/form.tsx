import { HabitFormScreen } from '../../screens/habit/HabitFormScreen';
import { withDatabase } from '../../shell/withDatabase';

export default withDatabase(HabitFormScreen);
