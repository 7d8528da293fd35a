import { StatsScreen } from '../../screens/stats/StatsScreen';
import { withDatabase } from '../../shell/withDatabase';

export default withDatabase(StatsScreen);
