/*
 * Starts the app: it requests the fonts, sets up ads, the first route and the listeners for back
 * and taps, and then renders the navigator inside the theme and the shell context.
 */
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-700.css';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { ignore } from '../platform/async.ts';
import { initializeAds } from '../platform/device/ads.ts';
import { listenForBack } from '../platform/device/backButton.ts';
import { Navigator } from '../platform/ui/navigation/navigator.tsx';
import { replaceAll } from '../platform/ui/navigation/stack.ts';
import { listenForTaps } from '../platform/ui/taps.ts';
import { type MainFlags, ShellContext } from '../reusables/methods/returnToShell.ts';
import { theme } from '../reusables/theme.ts';
import { Main } from './shell.tsx';

const shell = (flags: MainFlags) => <Main {...flags} />;

function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <ShellContext value={shell}>
        <Navigator />
      </ShellContext>
    </ThemeProvider>
  );
}

function main() {
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root');
  // Left to first use, each weight would have its text laid out twice, while the rider waits.
  for (const font of document.fonts) font.load().catch(ignore);
  initializeAds();
  // The first route must be in place before listenForBack. On the web that call aligns the browser
  // history at once, and an empty stack would count as depth 0 - 1 = -1, which would send the
  // browser back a page.
  replaceAll(shell({}));
  listenForBack();
  listenForTaps();
  createRoot(root).render(<MyApp />);
}

main();
