import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { dispatchMapMessage, mapUpdate, parseMapMessage, type SentState } from './map-view.bridge';
import { MAP_STATUS, type MapViewProps } from './map-view.types';

/**
 * Keeps a map page in step with the props, whatever carries the text: `send` delivers one update. Before
 * the page is ready nothing is sent; its ready message brings it everything at once.
 */
export const useMapPageSync = (props: MapViewProps, send: (update: string) => void) => {
  const [ready, setReady] = useState(false);
  const latest = useRef(props);
  const shown = useRef<SentState | null>(null);
  const sender = useRef(send);

  // As the render is committed, before anything else can run: a page message handled after a change
  // (a touch right after a new data type) must meet the listeners that know of it.
  useLayoutEffect(() => {
    latest.current = props;
    sender.current = send;
  });

  const sync = useCallback(() => {
    const { message, sent } = mapUpdate(shown.current, latest.current);
    shown.current = sent;
    if (message) sender.current(message);
  }, []);

  useEffect(() => {
    if (ready) sync();
  });

  /** Tells the map's listeners of a checked message; anything without the shape of one is dropped. */
  const receive = useCallback(
    (data: unknown) => {
      const message = parseMapMessage(data);
      if (!message) return;
      if (message.msg === MAP_STATUS.MAP_READY) {
        // A page that (re)loaded shows nothing yet.
        shown.current = null;
        setReady(true);
        sync();
      }
      dispatchMapMessage(message, latest.current);
    },
    [sync],
  );

  return { ready, receive };
};
