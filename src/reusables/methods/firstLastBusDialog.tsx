import styled from '@emotion/styled';
import type { BusTimes } from '../../busData/records.ts';
import { Modal } from '../modal.tsx';
import { PageError } from '../pageError.tsx';
import { PageLoader } from '../pageLoader.tsx';
import { palette } from '../palette.ts';

const TITLE = 'First & Last Bus Timings';

/** The times are missing where the route table does not have the service at the stop. */
type Timetable = { ServiceNo: string } & Partial<BusTimes>;

export type Timetables = Timetable[] | 'loading' | 'error';

const Title = styled.h2({ padding: '0 8px', fontSize: 'inherit', fontWeight: 700, textAlign: 'center' });

const Table = styled.table({
  width: '100%',
  padding: '4px 8px 8px',
  tableLayout: 'fixed',
  borderSpacing: '0 6px',
  textAlign: 'center',
  'th, td': { padding: 0 },
  'thead th': { fontSize: 11, fontWeight: 700 },
  'thead th:first-of-type': { fontSize: 12, color: palette.blue },
  td: { fontWeight: 500 },
});

const frame = { paddingTop: 10, borderRadius: 10, fontSize: 16 };

/** The first and last buses of one service. */
export function firstLastBusDialog(timetable: Timetable) {
  return (
    <Modal label={TITLE} style={{ ...frame, width: 320 }}>
      <Title>{TITLE}</Title>
      {renderContent(timetable)}
    </Modal>
  );
}

/** The first and last buses of a stop's saved services, in a box of fixed height. */
export function buildFirstLastBusDialog(timetables: Timetables) {
  return (
    <Modal label={TITLE} style={{ ...frame, width: '100%', height: 'calc(30vh + 10px)' }}>
      <Title>{TITLE}</Title>
      {timetables === 'loading' && <PageLoader />}
      {timetables === 'error' && <PageError />}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a keyboard can only scroll what it can focus */}
      <div tabIndex={0} style={{ overflowY: 'auto' }}>
        {Array.isArray(timetables) && timetables.map(renderContent)}
      </div>
    </Modal>
  );
}

function renderContent(timetable: Timetable) {
  return (
    <Table key={timetable.ServiceNo}>
      <thead>
        <tr>
          <th>Svc {timetable.ServiceNo}</th>
          <th>Weekdays</th>
          <th>Saturday</th>
          <th>Sunday</th>
        </tr>
      </thead>
      <tbody>
        {(['First', 'Last'] as const).map((bus) => (
          <tr key={bus}>
            <th scope="row">{bus}</th>
            <td>{formatTiming(timetable[`WD_${bus}Bus`])}</td>
            <td>{formatTiming(timetable[`SAT_${bus}Bus`])}</td>
            <td>{formatTiming(timetable[`SUN_${bus}Bus`])}</td>
          </tr>
        ))}
      </tbody>
    </Table>
  );
}

/** Midnight shows as the timetable has it, as 24:00 or 00:00. */
function formatTiming(time = '-'): string {
  return time === '-' ? time : `${time.slice(0, 2)}:${time.slice(2, 4)}`;
}
