import Button from '@mui/material/Button';
import { useNavigation } from '../platform/ui/navigation/navigator.tsx';
import { Centered } from './styles.ts';

/** Stands in for a bus map that has no bus to show. */
export function NotTransmitted({ lines, backLabel }: { lines: string[]; backLabel: string }) {
  const { pop } = useNavigation();
  return (
    <Centered style={{ fontSize: 17 }}>
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
      <Button variant="contained" onClick={pop} style={{ marginTop: 10 }}>
        {backLabel}
      </Button>
    </Centered>
  );
}
