/*
 * Fills the free space of a column with a blue spinner above its caption.
 */
import { palette } from './palette.ts';
import { Spinner } from './spinner.tsx';
import { Centered } from './styles.ts';

export function PageLoader() {
  return (
    <Centered style={{ gap: 10, color: palette.blue, fontSize: 15 }}>
      <Spinner label="Loading" />
      <div>Loading</div>
    </Centered>
  );
}
