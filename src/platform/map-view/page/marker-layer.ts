import * as L from 'leaflet';

/** One marker of the layer: its body is the element on the map. */
export interface LayerMarker {
  latLng: L.LatLng;
  body: HTMLElement;
}

/**
 * Thousands of markers as one layer: each is a single element placed with a plain 2D translation,
 * with no listeners of its own (a touch reaches the map, which finds the marker under it). Leaflet's own
 * markers cost a composited layer, several listeners and a separate insertion each, which at 2,000
 * points is most of the time the map takes to show them.
 */
export class MarkerLayer extends L.Layer {
  private readonly markers = new Map<string, LayerMarker>();
  private readonly ids = new WeakMap<Element, string>();
  private container: HTMLElement | null = null;

  onAdd(map: L.Map) {
    this.container = L.DomUtil.create('div', 'nv-markers', map.getPane('markerPane'));
    this.place();
    this.order();
    return this;
  }

  onRemove() {
    this.container?.remove();
    this.container = null;
    return this;
  }

  getEvents(): { [name: string]: L.LeafletEventHandlerFn } {
    return {
      zoom: this.place,
      viewreset: this.place,
      zoomanim: this.animateZoom as L.LeafletEventHandlerFn,
    };
  }

  /** Replaces the markers by `next`; those kept are the same elements, moved when their position moved. */
  set(next: Map<string, LayerMarker>) {
    let reorder = false;
    this.markers.forEach((held, id) => {
      if (next.get(id)?.body !== held.body) held.body.remove();
    });
    next.forEach((marker, id) => {
      const held = this.markers.get(id);
      if (held?.body !== marker.body || !held.latLng.equals(marker.latLng)) reorder = true;
      this.ids.set(marker.body, id);
    });
    if (!reorder && next.size === this.markers.size) return;
    this.markers.clear();
    next.forEach((marker, id) => this.markers.set(id, marker));
    this.place();
    this.order();
  }

  get size() {
    return this.markers.size;
  }

  /** The id of the marker whose body holds `target`, if any. */
  idAt(target: EventTarget | null): string | null {
    let node = target instanceof Element ? target : null;
    while (node && node !== this.container) {
      const id = this.ids.get(node);
      if (id !== undefined && this.markers.get(id)?.body === node) return id;
      node = node.parentElement;
    }
    return null;
  }

  private place() {
    const map = this._map as L.Map | undefined;
    if (!map || !this.container || !(map as unknown as { _loaded?: boolean })._loaded) return;
    this.markers.forEach((marker) => move(marker.body, map.latLngToLayerPoint(marker.latLng).round()));
  }

  private animateZoom(event: L.ZoomAnimEvent) {
    const map = this._map as unknown as {
      _latLngToNewLayerPoint: (latLng: L.LatLng, zoom: number, center: L.LatLng) => L.Point;
    };
    this.markers.forEach((marker) =>
      move(marker.body, map._latLngToNewLayerPoint(marker.latLng, event.zoom, event.center).round()),
    );
  }

  /** Southern markers lie over northern ones, as Leaflet stacks its own: in the order of the elements. */
  private order() {
    if (!this.container) return;
    const sorted = [...this.markers.values()].sort((a, b) => b.latLng.lat - a.latLng.lat);
    this.container.append(...sorted.map((marker) => marker.body));
  }
}

const move = (body: HTMLElement, point: L.Point) => {
  body.style.transform = `translate(${point.x}px, ${point.y}px)`;
};
