import * as L from 'leaflet';
import { buildSettings } from '../../buildSettings.ts';
import { loadTile } from '../../device/tileCache/tileCache.ts';

/** The tile server's tiles, by way of the disk cache. */
export class CachedTileLayer extends L.GridLayer {
  readonly #loads = new WeakMap<HTMLElement, AbortController>();

  constructor() {
    // Tiles are asked for while the map moves, but not for the zoom levels that a pinch passes through.
    super({ updateWhenIdle: false, updateWhenZooming: false });
    this.on('tileunload', ({ tile }) => this.#loads.get(tile)?.abort());
  }

  protected override createTile({ x, y, z }: L.Coords, done: L.DoneCallback): HTMLElement {
    const tile = document.createElement('img');
    tile.alt = '';
    const load = new AbortController();
    this.#loads.set(tile, load);

    const show = (base64: string) => {
      // Browsers tell the real format from the bytes.
      tile.src = `data:image/png;base64,${base64}`;
      return tile.decode();
    };
    const attempt = async () => {
      try {
        await loadTile(`${buildSettings.tileUrl}/${z}/${x}/${y}.png`, show, load.signal);
        if (!load.signal.aborted) done(undefined, tile);
      } catch {
        // On a bad connection, the rider's next move gives a missing tile another chance.
        if (!load.signal.aborted) this._map?.once('moveend', attempt);
      }
    };
    void attempt();
    return tile;
  }
}
