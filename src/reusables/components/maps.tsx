// The two kinds of map: a panel above a stop's cards, and a whole page of buses.
import styled from '@emotion/styled';
import RefreshIcon from '@mui/icons-material/Refresh';
import { type ReactNode, type RefObject, useRef, useState } from 'react';
import type { BusStopRecord } from '../../busData/records.ts';
import { MapView } from '../../platform/ui/map/mapView.ts';
import type { MapController, MapViewProps } from '../../platform/ui/map/types.ts';
import { palette } from '../palette.ts';
import { GoogleMap } from './googleMap.tsx';
import { MapButton } from './mapButton.tsx';
import { Zooming } from './zooming.tsx';

const MIN_ZOOM = 11;
const MAX_ZOOM = 17;

const Frame = styled.div({ position: 'relative', overflow: 'hidden', backgroundColor: palette.grey300 });

type MapContent = Pick<MapViewProps, 'center' | 'markers' | 'line'>;

interface ZoomingMapProps extends MapContent {
  /** Where the map opens, and where it notes every new zoom. */
  zoom: RefObject<number>;
  controller?: RefObject<MapController | null> | undefined;
  children: ReactNode;
}

/** The zoom is this component's own state, so moving the map renders nothing around it. */
function ZoomingMap({ zoom, controller, children, ...content }: ZoomingMapProps) {
  const ownController = useRef<MapController>(null);
  const mapController = controller ?? ownController;
  const [zLevel, setZLevel] = useState(zoom.current);

  function onZoom(level: number) {
    zoom.current = level;
    setZLevel(level);
  }
  const zoomFunc = (level: number) => mapController.current?.move(mapController.current.center(), level);

  return (
    <>
      <MapView
        {...content}
        zoom={zLevel}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        controller={mapController}
        onZoom={onZoom}
      />
      {children}
      <Zooming zLevelFunc={zoomFunc} zLevel={zLevel} maxZLevel={MAX_ZOOM} minZLevel={MIN_ZOOM} />
    </>
  );
}

/** The zoom of a screen's map panel. It outlives the panel, which reopens where the rider left it. */
export function usePanelZoom(): RefObject<number> {
  return useRef(16);
}

interface MapPanelProps extends MapContent {
  zoom: RefObject<number>;
  directionsTo: BusStopRecord | undefined;
}

export function MapPanel({ directionsTo, ...map }: MapPanelProps) {
  return (
    <Frame style={{ flex: 'none', height: '35vh' }}>
      <ZoomingMap {...map}>
        {directionsTo && <GoogleMap lat={directionsTo.Latitude} long={directionsTo.Longitude} />}
      </ZoomingMap>
    </Frame>
  );
}

interface BusMapProps extends MapContent, Pick<ZoomingMapProps, 'controller'> {
  initialZoom: number;
  onRefresh: () => void;
}

export function BusMap({ initialZoom, onRefresh, ...map }: BusMapProps) {
  const zoom = useRef(initialZoom);
  return (
    <Frame style={{ flex: 1 }}>
      <ZoomingMap {...map} zoom={zoom}>
        <MapButton label="Refresh" icon={<RefreshIcon />} inset={16} onClick={onRefresh} />
      </ZoomingMap>
    </Frame>
  );
}
