import 'leaflet/dist/leaflet.css';
import styled from '@emotion/styled';
import * as L from 'leaflet';
import {
  memo,
  useEffect,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { CachedTileLayer } from './cachedTileLayer.ts';
import type { MapMarker, MapViewProps } from './types.ts';

// Isolated, so that Leaflet's z-indexes stay below whatever the screen lays over the map.
const Frame = styled.div({
  position: 'absolute',
  inset: 0,
  isolation: 'isolate',
  '& > .leaflet-container': { height: '100%', font: 'inherit', background: 'none' },
});

const Credit = styled.small({
  position: 'absolute',
  left: '50%',
  translate: '-50%',
  bottom: 0,
  whiteSpace: 'nowrap',
  zIndex: 1000,
  padding: '1px 4px',
  fontSize: 10,
  background: 'rgb(255 255 255 / 80%)',
  pointerEvents: 'none',
});

export function LeafletMap({
  center,
  zoom,
  minZoom,
  maxZoom,
  markers,
  line,
  controller,
  onZoom,
}: MapViewProps) {
  const container = useRef<HTMLElement>(null);
  const [map, setMap] = useState<L.Map>();

  const reportZoom = useEffectEvent(onZoom);
  const open = useEffectEvent((element: HTMLElement) =>
    L.map(element, {
      center,
      zoom,
      minZoom,
      maxZoom,
      zoomSnap: 0,
      bounceAtZoomLimits: false,
      zoomControl: false,
      attributionControl: false,
      // A zoom animation swallows button presses while it runs, and throws if its map closes meanwhile.
      zoomAnimation: false,
      renderer: new LiveRenderer(),
      layers: [new CachedTileLayer()],
    }),
  );

  useEffect(() => {
    if (!container.current) return;
    const opened = open(container.current);
    opened.on('moveend', () => reportZoom(opened.getZoom()));
    setMap(opened);
    dropClicksAfterDrags(opened);
    followOrphanedTouches(opened);
    return () => {
      endPinch(opened);
      opened.remove();
    };
  }, []);

  useImperativeHandle(
    controller,
    () => ({
      center: () => map?.getCenter() ?? center,
      move: (to, level) => void map?.setView(to, level, { animate: false }),
    }),
    [map, center],
  );

  useEffect(() => {
    if (!map || !line) return;
    const polyline = L.polyline([...line], { color: 'black', weight: 3, interactive: false }).addTo(map);
    return () => void polyline.remove();
  }, [map, line]);

  return (
    <Frame>
      <section ref={container} aria-label="Map" />
      {map &&
        markers.map((marker, order) => <Marker key={marker.key} map={map} marker={marker} order={order} />)}
      <Credit>© OpenStreetMap contributors</Credit>
    </Frame>
  );
}

/** Leaflet draws a line only as far as the map's edge, and again only when a move has ended. */
class LiveRenderer extends L.SVG {
  override getEvents() {
    const events = super.getEvents?.() ?? {};
    return events.viewreset ? { ...events, move: events.viewreset } : events;
  }
}

/** A touch stays with the marker that it began on. Once that is gone, Leaflet would never hear of its end. */
function followOrphanedTouches(map: L.Map): void {
  const container = map.getContainer();
  function forward(event: Event) {
    const { type, target, touches } = event as TouchEvent;
    if (!container.contains(target as Node)) {
      container.dispatchEvent(Object.assign(new Event(type, { bubbles: true }), { touches }));
    }
  }
  const follow = ({ target }: Event) => {
    for (const type of ['touchmove', 'touchend', 'touchcancel'])
      target?.addEventListener(type, forward, { passive: true });
  };
  container.addEventListener('touchstart', follow, { passive: true });
}

/** A marker moves along under a dragging mouse, so the browser takes the release for a click on it. */
function dropClicksAfterDrags(map: L.Map): void {
  let dragged = false;
  map.on('dragstart', () => {
    dragged = true;
  });
  map.on('dragend', () =>
    setTimeout(() => {
      dragged = false;
    }),
  );
  map
    .getContainer()
    .addEventListener('click', (event) => dragged && event.stopPropagation(), { capture: true });
}

/** Leaflet lets a pinch run on, and throw, after its map has gone. It has no public way to end one. */
function endPinch(map: L.Map): void {
  (map.touchZoom as L.Handler & { _onTouchEnd(): void })._onTouchEnd();
}

/** Leaflet stacks markers by their height on screen plus an offset. This step outweighs any overlap. */
const Z_STEP = 1000;

/** Memoised, so that a new zoom renders no marker again. */
const Marker = memo(function Marker({
  map,
  marker,
  order,
}: {
  map: L.Map;
  marker: MapMarker;
  order: number;
}) {
  const { position, width, height, view } = marker;
  const { lat, lng } = position;
  const host = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (!host.current) return;
    const icon = L.divIcon({ html: host.current, className: '', iconSize: [width, height] });
    const options = { icon, interactive: false, keyboard: false, zIndexOffset: order * Z_STEP };
    const placed = L.marker([lat, lng], options).addTo(map);
    return () => void placed.remove();
  }, [map, lat, lng, width, height, order]);

  // Leaflet takes the inner element, and React only ever moves or removes the outer one. A portal would do as
  // well, but React adds over a hundred listeners to each.
  return (
    <div hidden>
      <div ref={host} style={{ height: '100%' }}>
        {view}
      </div>
    </div>
  );
});
