import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottie-player.types';

type Lottie = typeof import('lottie-web/build/player/lottie_light').default;

// lottie-web is fetched the first time a player is drawn, so the first screen does not pay for it.
let lottieModule: Promise<Lottie> | null = null;
const loadLottie = (): Promise<Lottie> => {
  lottieModule ??= import('lottie-web/build/player/lottie_light').then((module) => module.default);
  return lottieModule;
};

// A player is built once it has shown this long. A build holds a slow phone's main thread for about
// a tenth of a second, and many loaders show only for a moment: the start-up's, while the first
// answers are already on their way, would otherwise be built just as those answers are to be drawn.
const BUILD_AFTER_MS = 200;

// ... and once the page has a moment to spare: a loader drawn while the app is busy (the start-up's,
// with the first answers on their way) would otherwise be built just as that work wants the thread.
// Where the browser cannot tell, the next task has to do.
const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run);
  else setTimeout(run, 0);
};

// Players that come into view together are built one per task: each build parses and draws a whole
// animation, and a list scrolled fast brings many into view at once.
const waitingBuilds: (() => void)[] = [];
const buildInTurn = (build: () => void) => {
  waitingBuilds.push(build);
  if (waitingBuilds.length > 1) return;
  const next = () => {
    waitingBuilds[0]();
    waitingBuilds.shift();
    if (waitingBuilds.length > 0) setTimeout(next, 0);
  };
  setTimeout(next, 0);
};

/**
 * Plays a Lottie document in the browser with the bundled lottie-web, so nothing is fetched from
 * anywhere. The light build draws SVG without evaluating expressions. A player that nobody can see
 * (scrolled away, moved off screen, hidden, or in a background tab) stands still: a loop left running
 * keeps the main thread busy for nothing.
 */
export const LottiePlayer = ({
  animation,
  width,
  height,
  speed = 1,
  loop = true,
  testID,
}: LottiePlayerProps) => {
  const container = useRef<View>(null);

  useEffect(() => {
    const element = container.current as unknown as HTMLElement | null;
    if (!element) return;
    let player: ReturnType<Lottie['loadAnimation']> | null = null;
    let onScreen = false;
    let cancelled = false;
    let requested = false;
    let buildTimer: ReturnType<typeof setTimeout> | undefined;

    const update = () => {
      if (!player) return;
      if (onScreen && document.visibilityState === 'visible') player.play();
      else player.pause();
    };

    // Built the first time it shows: a long list makes many players that most users never scroll to.
    const build = () => {
      loadLottie().then((lottie) => {
        if (cancelled || player) return;
        // Scrolled away again before its turn came: built when it next shows.
        if (!onScreen) {
          requested = false;
          return;
        }
        player = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop,
          autoplay: false,
          // lottie-web writes into the document it plays; the bundled one is shared by every player.
          animationData: structuredClone(animation),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        player.setSpeed(speed);
        update();
      });
    };

    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      onScreen = entry.isIntersecting && entry.intersectionRatio > 0;
      if (onScreen && !requested) {
        requested = true;
        buildTimer = setTimeout(() => whenIdle(() => buildInTurn(build)), BUILD_AFTER_MS);
      } else if (!onScreen && !player && requested) {
        // Gone again before its build began: built when it next shows for long enough.
        clearTimeout(buildTimer);
        requested = false;
      }
      update();
    });
    observer.observe(element);
    document.addEventListener('visibilitychange', update);

    return () => {
      cancelled = true;
      clearTimeout(buildTimer);
      observer.disconnect();
      document.removeEventListener('visibilitychange', update);
      player?.destroy();
    };
  }, [animation, loop, speed]);

  return <View ref={container} style={{ width, height }} testID={testID} />;
};

LottiePlayer satisfies (props: LottiePlayerProps) => React.ReactElement;
