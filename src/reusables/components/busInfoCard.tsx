import { useState } from 'react';
import { ignore } from '../../platform/async.ts';
import { taps } from '../../platform/ui/taps.ts';
import type { CardRecord } from '../methods/formatBusStopList.ts';
import { watchlistToggle } from '../methods/watchlist.ts';
import { palette } from '../palette.ts';
import { Spinner } from '../spinner.tsx';
import { ServiceBox, ServiceRow } from './serviceRow.tsx';
import { WatchlistButton } from './watchlistButton.tsx';

interface BusInfoCardProps {
  busInfo: CardRecord;
  busStopCode: string;
  /** The service to highlight. */
  busSearched: string | undefined;
  onTap: (() => void) | undefined;
  onDoubleTap: () => void;
}

/** The arrival card. A tap on its service box saves the service at the stop, or takes it out again. */
export function BusInfoCard({ busInfo, busStopCode, busSearched, onTap, onDoubleTap }: BusInfoCardProps) {
  const [busy, setBusy] = useState(false);
  const serviceNumber = busInfo.ServiceNo;

  async function toggle() {
    setBusy(true);
    // After a failure the box comes back as it was, which tells the rider that nothing was saved.
    await watchlistToggle(busStopCode, serviceNumber).catch(ignore);
    setBusy(false);
  }

  const style = serviceNumber === busSearched ? { backgroundColor: palette.yellow200 } : undefined;
  return (
    <ServiceRow
      busInfo={busInfo}
      tappable={onTap !== undefined}
      style={style}
      ref={taps({ onTap, onDoubleTap })}
    >
      {busy && <Spinner label="Saving" />}
      <ServiceBox
        serviceNumber={serviceNumber}
        label={<WatchlistButton busStopCode={busStopCode} serviceNumber={serviceNumber} />}
        actions={{ onTap: toggle, onDoubleTap }}
        hidden={busy}
      />
    </ServiceRow>
  );
}
