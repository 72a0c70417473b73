import { useCallback, useEffect, useRef, useState } from 'react';

import { mapUpdateMessage, parseMapMessage, toMapPageState, type MapPageState } from './map-view.bridge';
import { MAP_STATUS, type MapViewProps } from './map-view.types';

/**
 * Keeps a map page in step with the props, whatever carries the text: `send` delivers one update. Before
 * the page is ready nothing is sent; its ready message brings it everything at once.
 */
export const useMapPageSync = (props: MapViewProps, send: (update: string) => void) => {
  const [ready, setReady] = useState(false);
  const next = toMapPageState(props);
  const latest = useRef<MapPageState>(next);
  const shown = useRef<MapPageState | null>(null);
  const handler = useRef(props.onMessageReceived);
  const sender = useRef(send);

  useEffect(() => {
    latest.current = next;
    handler.current = props.onMessageReceived;
    sender.current = send;
  });

  const sync = useCallback(() => {
    const update = mapUpdateMessage(shown.current, latest.current);
    shown.current = latest.current;
    if (update) sender.current(update);
  }, []);

  useEffect(() => {
    if (ready) sync();
  });

  /** Hands a checked message to the app; anything without the shape of one is dropped. */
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
      handler.current(message);
    },
    [sync],
  );

  return { ready, receive };
};
