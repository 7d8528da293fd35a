import { ArchiveScreen } from '../screens/archive/ArchiveScreen';
import { withDatabase } from '../shell/withDatabase';

export default withDatabase(ArchiveScreen);
