import { MAP_PAGE_FILE } from './map-page-name.generated';
import { parseMapMessage } from './map-view.bridge';
import { MAP_STATUS, type WarmUpMapPage } from './map-view.types';
import { MAP_UPDATE_TYPE } from './page/protocol';

// Scripts run, but in an origin of their own: the page cannot read the app's storage (its token) or
// reach into the app's window, whatever a marker or a tile might carry.
const SANDBOX = 'allow-scripts';

/** A map page's frame, and whether its page has said it is ready. */
export interface MapPage {
  frame: HTMLIFrameElement;
  background: string;
  ready: boolean;
}

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

// A frame moved with `moveBefore` keeps its document; moved any other way it loads its page afresh,
// and a warm page would be of no use.
const canMove = () => typeof document !== 'undefined' && 'moveBefore' in document.body;

const pages = new Set<MapPage>();
let parking: HTMLElement | null = null;
let parked: MapPage | null = null;

const onMessage = (event: MessageEvent) => {
  if (parseMapMessage(event.data)?.msg !== MAP_STATUS.MAP_READY) return;
  pages.forEach((page) => {
    if (event.source === page.frame.contentWindow) page.ready = true;
  });
};

const newPage = (background: string): MapPage => {
  const frame = document.createElement('iframe');
  const query = new URLSearchParams({ origin: window.location.origin, background });
  frame.src = `/${MAP_PAGE_FILE}?${query.toString()}`;
  frame.setAttribute('sandbox', SANDBOX);
  frame.title = 'map';
  Object.assign(frame.style, {
    border: '0',
    width: '100%',
    height: '100%',
    display: 'block',
    backgroundColor: background,
  });
  if (pages.size === 0) window.addEventListener('message', onMessage);
  const page = { frame, background, ready: false };
  pages.add(page);
  return page;
};

const forget = (page: MapPage) => {
  page.frame.remove();
  pages.delete(page);
  if (pages.size === 0) window.removeEventListener('message', onMessage);
};

/** Out of sight and out of the way, but laid out at the size of the screen, as a map would be. */
const parkingSpace = () => {
  if (!parking) {
    parking = document.createElement('div');
    parking.setAttribute('aria-hidden', 'true');
    Object.assign(parking.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      width: '100%',
      height: '100%',
      visibility: 'hidden',
      pointerEvents: 'none',
      zIndex: '-1',
      overflow: 'hidden',
    });
    document.body.appendChild(parking);
  }
  return parking;
};

/**
 * Builds one map page while the app has nothing else to do, so that the first map shown needs neither
 * to load nor to start Leaflet: both take about a second on a phone, on the thread that is busy
 * drawing the tab that holds the map.
 */
export const warmUpMapPage: WarmUpMapPage = (background) => {
  if (!canMove() || parked) return;
  const idle = window.requestIdleCallback ?? ((run: () => void) => window.setTimeout(run, 1000));
  idle(() => {
    if (parked) return;
    parked = newPage(background);
    parkingSpace().appendChild(parked.frame);
  });
};

/** A page for a map that mounts in `host`: the warm one when there is one, else a new one, loading. */
export const takeMapPage = (host: HTMLElement, background: string): MapPage => {
  const page = parked;
  if (page?.background === background && canMove()) {
    parked = null;
    try {
      (host as Movable).moveBefore!(page.frame, null);
      return page;
    } catch {
      forget(page);
    }
  }
  const fresh = newPage(background);
  host.appendChild(fresh.frame);
  return fresh;
};

/** A map that goes leaves its page to the next one, when no other page waits already. */
export const releaseMapPage = (page: MapPage) => {
  if (parked || !canMove() || !page.frame.isConnected) {
    forget(page);
    return;
  }
  try {
    (parkingSpace() as Movable).moveBefore!(page.frame, null);
    // What the map showed goes now rather than when the next map takes the page over.
    page.frame.contentWindow?.postMessage(JSON.stringify({ type: MAP_UPDATE_TYPE, reset: true }), '*');
    parked = page;
  } catch {
    forget(page);
  }
};
