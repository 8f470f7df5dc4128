/*
 * Two buttons over the map's upper left corner that ask for another zoom. The wish goes out
 * through zLevelFunc, and the level the map then reports comes back as zLevel.
 */
import styled from '@emotion/styled';
import { palette } from '../palette.ts';
import { PlainButton } from '../styles.ts';

const Overlay = styled.div({
  position: 'absolute',
  top: 10,
  left: 10,
  width: 44,
  display: 'grid',
  gap: 3,
  padding: 2,
  backgroundColor: palette.grey800,
});

const ZoomButton = styled(PlainButton)(({ theme }) => ({
  height: 45,
  borderRadius: 2,
  fontSize: 25,
  textAlign: 'center',
  backgroundColor: palette.grey100,
  boxShadow: theme.shadows[2],
  '&:active': { boxShadow: theme.shadows[8] },
}));

interface ZoomingProps {
  zLevelFunc: (zoom: number) => void;
  zLevel: number;
  maxZLevel: number;
  minZLevel: number;
}

/** Steps by one from wherever a pinch left the zoom. It is the map that holds a step within the limits. */
export function Zooming({ zLevelFunc, zLevel, maxZLevel, minZLevel }: ZoomingProps) {
  // The tests look at the present level, not the target: with a maximum of 17, a zoom of 16.5
  // still asks for 17.5, while 17 asks for nothing.
  return (
    <Overlay>
      <ZoomButton aria-label="Zoom in" onClick={() => zLevel < maxZLevel && zLevelFunc(zLevel + 1)}>
        +
      </ZoomButton>
      <ZoomButton aria-label="Zoom out" onClick={() => zLevel > minZLevel && zLevelFunc(zLevel - 1)}>
        -
      </ZoomButton>
    </Overlay>
  );
}
