/*
 * Answers the `stats` tab's route with the same title-only screen.
 */
import { PlainTab } from '../../floorPage/PlainTab';

export default function FloorStats() {
  return <PlainTab title="Stats" />;
}
