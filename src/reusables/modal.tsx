import Dialog from '@mui/material/Dialog';
import type { CSSProperties, ReactNode } from 'react';
import { useNavigation } from '../platform/ui/navigation/navigator.tsx';

/** The frame of a dialog on the navigation stack. A tap outside closes it. */
export function Modal({
  label,
  style,
  children,
}: {
  label: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const { pop } = useNavigation();
  const paper = {
    'aria-label': label,
    'aria-labelledby': undefined,
    style: { margin: 20, minWidth: 280, ...style },
  };
  return (
    <Dialog open onClose={pop} slotProps={{ paper }}>
      {children}
    </Dialog>
  );
}
