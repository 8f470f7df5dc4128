import styled from '@emotion/styled';
import type { NextBusRecord } from '../methods/fetchBusStopList.ts';
import { busPosition, formatMinutes, isArriving, minutesToBus } from '../methods/nextBus.ts';
import { palette } from '../palette.ts';
import { fontSizes } from '../styles.ts';
import type { BusInfo } from './busInfo.ts';

const Timing = styled.span({ display: 'grid', textAlign: 'center', whiteSpace: 'nowrap' });
const FirstBus = styled.span({ ...fontSizes(16, 14), fontWeight: 700 });
const LaterBuses = styled.span({
  display: 'flex',
  flexWrap: 'wrap',
  columnGap: 2,
  justifyContent: 'space-evenly',
  ...fontSizes(12, 10),
  // Two times side by side need one more step on the very narrowest screens.
  '@media (max-width: 300px)': { fontSize: 8 },
});

/** The minutes to a service's next three buses, as of this render: they do not count down by themselves. */
export function NextBusTiming({ busInfo }: { busInfo: BusInfo }) {
  if (busInfo === 'offline' || !busInfo.NextBus || busPosition(busInfo.NextBus) === 'noBus') {
    return <Timing style={{ fontSize: 15 }}>N/A</Timing>;
  }
  const now = Date.now();
  return (
    <Timing>
      <FirstBus>{minutesText(busInfo.NextBus, now)}</FirstBus>
      <LaterBuses>
        {minutesText(busInfo.NextBus2, now)}
        {minutesText(busInfo.NextBus3, now)}
      </LaterBuses>
    </Timing>
  );
}

function minutesText(bus: NextBusRecord, now: number) {
  const minutes = minutesToBus(bus, now);
  if (minutes === undefined) return <span>N/A</span>;
  return (
    <span style={isArriving(minutes) ? { color: palette.green } : undefined}>{formatMinutes(minutes)}</span>
  );
}
