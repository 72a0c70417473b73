import * as L from 'leaflet';

import { drawingRatio, SpriteCache, type Sprite } from './marker-sprites';

/** One marker of the layer: the markup shown at its point. */
export interface LayerMarker {
  latLng: L.LatLng;
  icon: string;
}

/** A marker as it is on screen, its box in the map's own pixels. */
export interface DrawnMarker {
  id: string;
  text: string;
  picture: boolean;
  box: { x: number; y: number; width: number; height: number };
}

interface Drawn {
  id: string;
  latLng: L.LatLng;
  sprite: Sprite;
}

/** What the layer uses of Leaflet's renderer base: its bounds, its container and its own bookkeeping. */
interface RendererInternals {
  _map: (L.Map & { _animatingZoom?: boolean }) | undefined;
  _bounds: L.Bounds | undefined;
  _container: HTMLElement | undefined;
  _update(): void;
}

const base = L.Renderer.prototype as unknown as RendererInternals;

/**
 * Thousands of markers drawn on one canvas. Each distinct markup is drawn once into a picture and each
 * marker is a copy of it, so a change of every marker (the temperature / picture toggle) is one redraw
 * of pixels. As elements, 2,000 markers cost seconds of style, layout and paint on every such change,
 * even when each was a single element. The canvas follows the map as Leaflet's own canvas renderer does:
 * its base keeps the bounds and plays the zoom animation, and the markers are redrawn once a move ends.
 *
 * Southern markers lie over northern ones, as Leaflet stacks its own. A touch reaches the map itself,
 * which asks the layer which marker lies under it.
 */
export class MarkerLayer extends L.Renderer {
  private drawnList: Drawn[] = [];
  private canvas: HTMLCanvasElement | null = null;
  private readonly sprites = new SpriteCache();
  private generation = 0;
  /**
   * Each position's point in the world's pixels at a zoom: a pan leaves it as it is, and a new list for
   * the same points (the toggle) brings the same positions.
   */
  private readonly projected = new WeakMap<L.LatLng, { zoom: number; point: L.Point }>();

  constructor() {
    // The canvas spans the view and a tenth round it, enough for a short drag, like the areas' canvas.
    super({ padding: 0.1, pane: 'markerPane' });
  }

  /**
   * Replaces the markers by `next` once every markup of it is drawn, so that a toggle swaps every marker
   * in one frame; resolves true then, or false once a later call took its place.
   */
  async set(next: Map<string, LayerMarker>) {
    const generation = ++this.generation;
    const entries = [...next];
    const sprites = await this.sprites.load(entries.map(([, marker]) => marker.icon));
    if (generation !== this.generation) return false;
    this.drawnList = entries
      .map(([id, marker], index) => ({ id, latLng: marker.latLng, sprite: sprites[index] }))
      .sort((a, b) => b.latLng.lat - a.latLng.lat);
    this.draw();
    return true;
  }

  /** Gets the pictures of `markups` ready while the page rests, for a later `set` not to wait for them. */
  prepare(markups: readonly string[]) {
    this.sprites.prepare(markups);
  }

  /** The id of the topmost marker whose box holds `point` (a point of the map's container), if any. */
  idAt(point: L.Point): string | null {
    const map = this.internals._map;
    if (!map) return null;
    for (let index = this.drawnList.length - 1; index >= 0; index--) {
      const { id, latLng, sprite } = this.drawnList[index];
      const centre = map.latLngToContainerPoint(latLng);
      if (
        Math.abs(point.x - centre.x) <= sprite.width / 2 &&
        Math.abs(point.y - centre.y) <= sprite.height / 2
      )
        return id;
    }
    return null;
  }

  /** The markers on screen, from the bottom of the stack up. */
  drawn(): DrawnMarker[] {
    const map = this.internals._map;
    return this.drawnList.map(({ id, latLng, sprite }) => {
      const centre = map ? map.latLngToContainerPoint(latLng) : L.point(0, 0);
      const { width, height, text, picture } = sprite;
      return { id, text, picture, box: { x: centre.x - width / 2, y: centre.y - height / 2, width, height } };
    });
  }

  private get internals() {
    return this as unknown as RendererInternals;
  }

  // Leaflet's renderer base calls these three.
  _initContainer() {
    this.canvas = document.createElement('canvas');
    this.canvas.className = 'nv-markers';
    this.internals._container = this.canvas;
  }

  _destroyContainer() {
    this.canvas?.remove();
    this.canvas = null;
    this.internals._container = undefined;
  }

  _update() {
    const self = this.internals;
    // Mid-zoom the base scales the canvas as it is; it is drawn afresh when the zoom ends.
    if (self._map?._animatingZoom && self._bounds) return;
    base._update.call(this);
    this.draw();
  }

  private draw() {
    const { _map: map, _bounds: bounds } = this.internals;
    const canvas = this.canvas;
    if (!map || !bounds || !canvas) return;
    const ratio = drawingRatio();
    const size = bounds.getSize();
    L.DomUtil.setPosition(canvas, bounds.min!);
    // A map without markers (the alerts map) keeps no screenful of empty pixels.
    const width = this.drawnList.length ? Math.round(size.x * ratio) : 0;
    const height = this.drawnList.length ? Math.round(size.y * ratio) : 0;
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
      canvas.style.width = `${size.x}px`;
      canvas.style.height = `${size.y}px`;
    }
    const context = canvas.getContext('2d');
    if (!context) return;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
    context.scale(ratio, ratio);
    const zoom = map.getZoom();
    const origin = map.getPixelOrigin();
    const left = bounds.min!.x + origin.x;
    const top = bounds.min!.y + origin.y;
    for (const { latLng, sprite } of this.drawnList) {
      const { sheet, source, pad, width: markerWidth, height: markerHeight } = sprite;
      if (!sheet) continue;
      let projected = this.projected.get(latLng);
      if (projected?.zoom !== zoom) {
        projected = { zoom, point: map.project(latLng, zoom).round() };
        this.projected.set(latLng, projected);
      }
      const x = Math.round(projected.point.x - markerWidth / 2 - left) - pad;
      const y = Math.round(projected.point.y - markerHeight / 2 - top) - pad;
      const drawnWidth = source.width / ratio;
      const drawnHeight = source.height / ratio;
      if (x + drawnWidth < 0 || y + drawnHeight < 0 || x > size.x || y > size.y) continue;
      context.drawImage(
        sheet,
        source.x,
        source.y,
        source.width,
        source.height,
        x,
        y,
        drawnWidth,
        drawnHeight,
      );
    }
  }
}
