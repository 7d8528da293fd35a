import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { withDatabase } from '../../shell/withDatabase';

export default withDatabase(SettingsScreen);
