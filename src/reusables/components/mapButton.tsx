/*
 * Floating button pinned to the lower right of its nearest positioned ancestor; as only the icon
 * shows, label names it for screen readers.
 */
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';

interface MapButtonProps {
  label: string;
  icon: ReactNode;
  /** From the map's lower right corner. */
  inset: number;
  onClick: () => void;
}

export function MapButton({ label, icon, inset, onClick }: MapButtonProps) {
  return (
    <Fab
      aria-label={label}
      color="primary"
      onClick={onClick}
      style={{ position: 'absolute', right: inset, bottom: inset }}
    >
      {icon}
    </Fab>
  );
}
