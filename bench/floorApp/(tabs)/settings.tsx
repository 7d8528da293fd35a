/*
 * Gives the `settings` tab its route: a title alone, without state.
 */
import { PlainTab } from '../../floorPage/PlainTab';

export default function FloorSettings() {
  return <PlainTab title="Réglages" />;
}
