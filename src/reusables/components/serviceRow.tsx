import styled from '@emotion/styled';
import type { ComponentProps, ReactNode } from 'react';
import type { Actions } from '../../platform/ui/gestures.ts';
import { tapGuard, tapRow, taps } from '../../platform/ui/taps.ts';
import { palette } from '../palette.ts';
import { Card, fontSizes, PlainButton } from '../styles.ts';
import type { BusInfo } from './busInfo.ts';
import { NextBusInformation } from './nextBusInfomation.tsx';
import { NextBusTiming } from './nextBusTiming.tsx';

// Together the two grids split the row 3 : 6 : 3.
const Row = styled(Card)({ display: 'grid', gridTemplateColumns: '25% 75%', padding: '5px 0' });
const BoxSlot = styled.div({ display: 'grid', placeItems: 'center', padding: '0 8px', minHeight: 49 });
const Details = styled(PlainButton)({
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 2fr) minmax(0, 1fr)',
  alignItems: 'center',
  'div&': { cursor: 'auto' },
});

interface ServiceRowProps extends ComponentProps<'div'> {
  busInfo: BusInfo;
  /** Makes the details a button, so that a keyboard can tap the row. */
  tappable?: boolean;
  /** The service box. */
  children: ReactNode;
}

/** One service at one stop: its box, the state of its first bus, and the minutes to its next three. */
export function ServiceRow({ busInfo, tappable, children, ...row }: ServiceRowProps) {
  return (
    <Row {...row} {...tapRow}>
      <BoxSlot>{children}</BoxSlot>
      <Details as={tappable ? 'button' : 'div'}>
        <NextBusInformation busInfo={busInfo} />
        <NextBusTiming busInfo={busInfo} />
      </Details>
    </Row>
  );
}

const Box = styled(PlainButton)({
  padding: '3px 0',
  borderRadius: 6,
  backgroundColor: palette.blue50,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  'div&': { cursor: 'inherit' },
  '&[hidden]': { display: 'none' },
});
const ServiceNumber = styled.span({ display: 'block', ...fontSizes(25, 20) });

interface ServiceBoxProps {
  serviceNumber: string;
  label: ReactNode;
  fontWeight?: number;
  hidden?: boolean;
  /** Makes the box a button. */
  actions?: Actions;
}

export function ServiceBox({ serviceNumber, label, fontWeight = 500, hidden, actions }: ServiceBoxProps) {
  return (
    <Box as={actions ? 'button' : 'div'} ref={actions && taps(actions)} hidden={hidden} {...tapGuard}>
      <ServiceNumber style={{ fontWeight }}>{serviceNumber}</ServiceNumber>
      {label}
    </Box>
  );
}
