/*
 * Heading that shows a stop's description in capitals, above the cards of the result page.
 */
import styled from '@emotion/styled';
import { fontSizes } from '../styles.ts';

const Heading = styled.h2({
  padding: '7px 4px 0',
  fontWeight: 700,
  textAlign: 'center',
  ...fontSizes(20, 16),
});

export function BusListHeader({ busStopDesc }: { busStopDesc: string }) {
  return <Heading>{busStopDesc.toUpperCase()}</Heading>;
}
