import styled from '@emotion/styled';
import { busPosition } from '../methods/nextBus.ts';
import { palette } from '../palette.ts';
import type { BusInfo } from './busInfo.ts';

const LOADS = new Map([
  ['SEA', { text: 'Seats available', color: palette.green }],
  ['SDA', { text: 'Limited seating', color: palette.orange }],
  ['LSD', { text: 'Crowded', color: palette.red }],
]);

const Message = styled.span({ textAlign: 'center' });
// An empty line keeps its height, so the lines of neighbouring cards stand alike.
const Lines = styled.span({ display: 'grid', gridAutoRows: 'minmax(1.2em, auto)', fontSize: 12 });

/** How full a service's first bus is, whether it sends its position, and whether it takes wheelchairs. */
export function NextBusInformation({ busInfo }: { busInfo: BusInfo }) {
  if (busInfo === 'offline' || !busInfo.NextBus) return <Message>Service unavaliable</Message>;
  const position = busPosition(busInfo.NextBus);
  if (position === 'noBus') return <Message>No data from LTA Api</Message>;

  const load = LOADS.get(busInfo.NextBus.Load);
  return (
    <Lines>
      <span style={{ color: load?.color, fontSize: 14, fontWeight: 700 }}>{load?.text}</span>
      {position === 'notSent' ? (
        <span style={{ color: palette.red }}>Bus location unavaliable</span>
      ) : (
        <span>Bus location avaliable</span>
      )}
      <span style={{ color: palette.blue }}>
        {busInfo.NextBus.Feature === 'WAB' && 'Wheel-chair accessible'}
      </span>
    </Lines>
  );
}
