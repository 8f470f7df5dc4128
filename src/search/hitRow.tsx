/*
 * Draws one search hit as a card and opens its result when tapped. The card's whole content is a
 * single button, which pushes a `Result` for the same hit onto the navigation stack. A service and
 * a stop both come out as two labelled lines, and a service has its number beside them.
 */
import styled from '@emotion/styled';
import { useNavigation } from '../platform/ui/navigation/navigator.tsx';
import { tapRow } from '../platform/ui/taps.ts';
import { Result } from '../result/result.tsx';
import type { SearchData } from '../result/resultState.ts';
import { palette } from '../reusables/palette.ts';
import { Card, PlainButton } from '../reusables/styles.ts';

const Content = styled(PlainButton)({ display: 'grid', padding: '8px 10px' });
/**
 * The number spans both rows of the narrow column, which leaves the start and the end stacked in
 * the wide one.
 */
const ServiceColumns = styled.span({ display: 'grid', gridTemplateColumns: '20% 80%', alignItems: 'center' });

export function HitRow({ hit }: { hit: SearchData }) {
  const { push } = useNavigation();
  return (
    <Card {...tapRow}>
      <Content onClick={() => push(<Result searchData={hit} />)}>{showResultList(hit)}</Content>
    </Card>
  );
}

/**
 * The presence of `ServiceNo` alone decides the layout, so a stop record must not gain a property
 * of that name.
 */
function showResultList(hit: SearchData) {
  if ('ServiceNo' in hit) {
    return (
      <ServiceColumns>
        <span style={{ gridRow: 'span 2', fontSize: 18 }}>{hit.ServiceNo}</span>
        {line('Start: ', hit.origin, 700, palette.green)}
        {line('End: ', hit.destination, 700, palette.red)}
      </ServiceColumns>
    );
  }
  return (
    <>
      {line('Road name: ', hit.RoadName, 600)}
      {line('Description: ', hit.Description, 600)}
    </>
  );
}

function line(label: string, value: string, fontWeight: number, color?: string) {
  return (
    <span>
      <span style={{ fontWeight, color }}>{label}</span>
      {value}
    </span>
  );
}
