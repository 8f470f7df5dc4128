import styled from '@emotion/styled';
import { palette } from './palette.ts';

/** A font size, and the smaller one that screens up to 320 wide take. */
export function fontSizes(wide: number, narrow: number) {
  return { fontSize: wide, '@media (max-width: 320px)': { fontSize: narrow } };
}

/** Fills the rest of a column, with its children centred as a group. */
export const Centered = styled.div({
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
});

/** A line that tells the rider something that is no error. */
export const Notice = styled.div<{ wide: number; narrow: number }>(({ wide, narrow }) => ({
  ...fontSizes(wide, narrow),
  color: palette.blue,
  fontWeight: 700,
}));

/** A button that looks like whatever it holds. */
export const PlainButton = styled.button({
  display: 'block',
  width: '100%',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'none',
  color: 'inherit',
  font: 'inherit',
  textAlign: 'inherit',
  cursor: 'pointer',
});

/** Lists build many cards while they scroll, so this is a plain element in place of MUI's `Card`. */
export const Card = styled.div(({ theme }) => ({
  margin: 4,
  borderRadius: 4,
  backgroundColor: palette.white,
  boxShadow: theme.shadows[1],
}));
