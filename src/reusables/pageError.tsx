/*
 * Fills the free space of a column with a red warning, whose alert role has screen readers
 * announce it.
 */
import WarningIcon from '@mui/icons-material/Warning';
import { palette } from './palette.ts';
import { Centered } from './styles.ts';

export function PageError() {
  return (
    <Centered role="alert" style={{ gap: 10, color: palette.red, fontSize: 15 }}>
      <WarningIcon style={{ fontSize: 50 }} />
      <div>Error! Unable to load page.</div>
    </Centered>
  );
}
