import { createContext, type ReactNode, use } from 'react';
import { useNavigation } from '../../platform/ui/navigation/navigator.tsx';

/** Which page a new shell comes back from. It decides the shell's tab. */
export interface MainFlags {
  fromSettingsPage?: boolean;
  fromFavBusLocationPage?: boolean;
  fromRearrangePage?: boolean;
}

/** The shell opens the pages that return to it, so they cannot import it: the app hands it down. */
export const ShellContext = createContext<(flags: MainFlags) => ReactNode>(() => null);

/** Replaces the whole stack with a new shell, which reads the settings and the watchlist afresh. */
export function useReturnToShell(flags: MainFlags): () => void {
  const shell = use(ShellContext);
  const { replaceAll } = useNavigation();
  return () => replaceAll(shell(flags));
}
