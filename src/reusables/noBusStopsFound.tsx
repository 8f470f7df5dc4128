/*
 * Tells the rider in two centred lines that there are no stops to show.
 */
import { Centered, Notice } from './styles.ts';

export function NoBusStopsFound() {
  return (
    <Centered>
      <Notice wide={20} narrow={18}>
        No bus stops found
      </Notice>
      <Notice wide={15} narrow={12}>
        Please try again later
      </Notice>
    </Centered>
  );
}
