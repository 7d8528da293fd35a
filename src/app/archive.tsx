export { ArchiveScreen as default } from '../screens/archive/ArchiveScreen';
