import CircularProgress from '@mui/material/CircularProgress';

const SIZE = 36;
const STROKE = 4;
/** MUI gives the thickness in the units of a drawing this wide. */
const DRAWING_SIZE = 44;

export function Spinner({ label }: { label: string }) {
  return <CircularProgress aria-label={label} size={SIZE} thickness={(STROKE * DRAWING_SIZE) / SIZE} />;
}
