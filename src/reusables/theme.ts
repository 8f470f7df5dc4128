/*
 * Builds the MUI theme from the app's palette and gives Emotion's `Theme` the same type, so that
 * `styled` callbacks can read `theme.shadows` and the like with type checking. The global styles
 * take effect only where `CssBaseline` is rendered.
 */
import { createTheme, type Theme as MuiTheme } from '@mui/material/styles';
import { palette } from './palette.ts';

declare module '@emotion/react' {
  interface Theme extends MuiTheme {}
}

const bodyText = { fontSize: 14, lineHeight: 1.2, letterSpacing: 0 };

/**
 * `:where` adds no specificity, so any class can still set its own `touchAction`.
 */
export const theme = createTheme({
  palette: {
    primary: { main: palette.blue, contrastText: palette.white },
    background: { default: palette.grey50 },
  },
  typography: { body1: bodyText, button: { textTransform: 'none' } },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        // An app, not a document: nothing bounces, zooms, flashes or selects under a finger.
        html: { overscrollBehavior: 'none', WebkitTapHighlightColor: 'transparent' },
        body: { userSelect: 'none', WebkitTouchCallout: 'none' },
        ':where(body *)': { touchAction: 'manipulation' },
        'h1, h2': { margin: 0 },
      },
    },
  },
});
