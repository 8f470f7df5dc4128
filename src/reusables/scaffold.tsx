/*
 * Lays out a page as a column: a header, a body that takes the height left over, and an optional
 * bar below. The device's safe areas are shared out among them, so that the header's blue reaches
 * the screen's edges while its content stays clear of them. The back arrow uses the same button
 * component that is exported for other code.
 */
import styled from '@emotion/styled';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { safeArea } from '../platform/device/safeArea.ts';
import { useCanGoBack } from '../platform/ui/navigation/navigator.tsx';
import { requestBack } from '../platform/ui/navigation/stack.ts';
import { palette } from './palette.ts';

const Frame = styled.div({ height: '100%', display: 'flex', flexDirection: 'column' });

/**
 * With `content-box`, the safe area adds to the 56 pixels instead of eating into them: a top inset
 * of 24 makes the header 80 tall.
 */
const AppBar = styled.header(({ theme }) => ({
  zIndex: 1,
  boxSizing: 'content-box',
  flex: 'none',
  height: 56,
  display: 'flex',
  alignItems: 'center',
  padding: `${safeArea('top')} calc(${safeArea('right')} + 4px) 0 calc(${safeArea('left')} + 4px)`,
  color: palette.white,
  backgroundColor: palette.blue,
  boxShadow: theme.shadows[4],
}));

const Title = styled.h1({
  flex: 1,
  paddingLeft: 12,
  fontSize: 20,
  fontWeight: 500,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  'button + &': { paddingLeft: 20 },
});

/**
 * Without `minHeight: 0`, tall content would stretch the body and push the bottom bar off the
 * page. `isolation` keeps any `zIndex` inside the body from rising above the header's shadow. The
 * bottom margin applies only when no bar follows.
 */
const Body = styled.main({
  position: 'relative',
  isolation: 'isolate',
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  margin: `0 ${safeArea('right')} 0 ${safeArea('left')}`,
  '&:last-child': { marginBottom: safeArea('bottom') },
});

interface ScaffoldProps {
  title: string;
  action?: ReactNode;
  bottomBar?: ReactNode;
  /** Laid out as a column. */
  children: ReactNode;
}

/** The frame of every page. It has a back arrow wherever there is a page to go back to. */
export function Scaffold({ title, action, bottomBar, children }: ScaffoldProps) {
  return (
    <Frame>
      <AppBar>
        {useCanGoBack() && <AppBarButton label="Back" icon={<ArrowBackIcon />} onClick={requestBack} />}
        <Title>{title}</Title>
        {action}
      </AppBar>
      <Body>{children}</Body>
      {bottomBar}
    </Frame>
  );
}

export function AppBarButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  onClick: () => void;
}) {
  return (
    <IconButton aria-label={label} color="inherit" size="large" onClick={onClick}>
      {icon}
    </IconButton>
  );
}
