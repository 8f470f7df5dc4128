/*
 * WatchlistButton reads the stored watchlist and passes on a saved flag, while WatchlistLabel only
 * draws the flag it is given and needs no store.
 */
import styled from '@emotion/styled';
import { isSaved, useWatchlist } from '../methods/watchlist.ts';
import { palette } from '../palette.ts';
import { fontSizes } from '../styles.ts';

const Label = styled.span({ display: 'block', fontWeight: 700, ...fontSizes(11, 8) });

/** The label under a card's service number. It follows the stored watchlist, whoever changes it. */
export function WatchlistButton({
  busStopCode,
  serviceNumber,
}: {
  busStopCode: string;
  serviceNumber: string;
}) {
  return <WatchlistLabel saved={isSaved(useWatchlist(), busStopCode, serviceNumber)} />;
}

/**
 * The text names what a tap would do, not the present state: a saved service reads "-Favourites".
 */
export function WatchlistLabel({ saved, className }: { saved: boolean; className?: string }) {
  return (
    <Label className={className} style={{ color: saved ? palette.red : palette.green }}>
      {saved ? '-Favourites' : '+Favourites'}
    </Label>
  );
}
