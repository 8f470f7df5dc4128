import styled from '@emotion/styled';
import type { ComponentProps, ReactNode } from 'react';
import type { WatchlistStopGroup } from '../methods/favBusList.ts';
import { palette } from '../palette.ts';
import { Card, fontSizes, PlainButton } from '../styles.ts';
import { ServiceRow } from './serviceRow.tsx';

const Frame = styled(Card)({
  display: 'grid',
  gridTemplateColumns: '100%',
  backgroundColor: palette.blueGrey50,
});
const Heading = styled.h2({
  padding: '5px 4px 0',
  fontWeight: 700,
  textAlign: 'center',
  ...fontSizes(18, 16),
});

interface StopCardProps extends ComponentProps<'div'> {
  group: WatchlistStopGroup;
  /** Makes the stop's name a button, so that a keyboard can tap the card. */
  tappable?: boolean;
  serviceBox: (serviceNumber: string) => ReactNode;
}

/** A saved stop with a row for each of its saved services. */
export function StopCard({ group, tappable, serviceBox, ...card }: StopCardProps) {
  const name = findBusStopName(group);
  return (
    <Frame {...card}>
      <Heading>{tappable ? <PlainButton>{name}</PlainButton> : name}</Heading>
      {group.records.map(({ serviceNumber, busInfo }) => (
        <ServiceRow key={serviceNumber} busInfo={busInfo}>
          {serviceBox(serviceNumber)}
        </ServiceRow>
      ))}
    </Frame>
  );
}

function findBusStopName({ stop, busStopCode }: WatchlistStopGroup): string {
  return stop?.Description.toUpperCase() ?? busStopCode;
}
