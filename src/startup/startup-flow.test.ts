/*
 * Checks the start-up flow as a plain state machine, with no component drawn and no service
 * called. A test lists events, and `replay` lays each one over the current values, asks
 * `startupEffects` what follows, and passes the location effects through the store's real reducer
 * until none are left. Effects that are not store actions are logged but not carried out, so a
 * test must feed their results in as later events. The assertions compare the log, which holds one
 * list for the mount and one for each event, and often the final values too. Order inside a list
 * matters, because it is the order in which the effects would run.
 */
import {
  defaultUserLocationContextValue,
  userLocationReducer,
  type GeoRefPosition,
  type UserLocationState,
} from '@/contexts/user-location.context';

import {
  startupEffects,
  userCreationFailedEffects,
  userLocationAction,
  type StartupEffect,
  type StartupValues,
} from './startup-flow';

/**
 * What happens between two evaluations: values that change from outside (a fix, a lookup answer, a
 * token), or the outcome of a mutation. A `racing` change lands before the dispatches of the previous
 * evaluation have been drawn, so one evaluation sees both.
 */
type ReplayEvent =
  { change: Partial<StartupValues>; racing?: boolean } | { outcome: readonly StartupEffect[] };

/**
 * The baseline is a launch with a backend user already held, which keeps the creation reaction
 * quiet. Tests of a first launch have to override `user`, `token` and `securityLoading` together.
 */
const mounted: StartupValues = {
  ...defaultUserLocationContextValue,
  fcm: { token: '', notification: null },
  preferences: { notificationsEnabled: true, loading: false },
  securityLoading: false,
  user: { username: 'app-1', role: 'ROLE_APP_USER' },
  token: 'bearer-1',
  gettingUserGeolocation: false,
  userGeolocation: undefined,
  geolocationIsActive: true,
  testedFix: undefined,
  locationByCoordinates: undefined,
  locationByCoordinatesLoading: false,
  isLocationByCoordinatesError: false,
  returnsToFront: 0,
  settingsOpenedAt: null,
};

/**
 * Picks out the part of the values that the location reducer owns. `dispatchPending` spreads the
 * reduced result back over the rest, so a field added to the location state has to be added here
 * as well.
 */
const locationFields = (values: StartupValues): UserLocationState => ({
  latLngPosition: values.latLngPosition,
  geoRefPosition: values.geoRefPosition,
  loading: values.loading,
  gettingInitialState: values.gettingInitialState,
  isCurrentGeoRefPositionDeleted: values.isCurrentGeoRefPositionDeleted,
});

/**
 * Feeds the events through the flow as the component does, with the location store's own reducer
 * answering its dispatches: each is seen at the next evaluation. Gives the effects each event led to
 * (the evaluation it caused and those its dispatches caused in turn) and the values at the end.
 */
function replay(events: readonly ReplayEvent[], start: Partial<StartupValues> = {}) {
  let values: StartupValues = { ...mounted, ...start };
  // Left undefined until the first evaluation, which makes `startupEffects` run all its reactions
  // at the mount.
  let previous: StartupValues | undefined;
  let pending: StartupEffect[] = [];
  const log: StartupEffect[][] = [];

  const dispatchPending = () => {
    // An effect with no store action gives undefined, which becomes an empty list and drops out of
    // the flattened result.
    const actions = pending.flatMap((effect) => userLocationAction(effect) ?? []);
    pending = [];
    if (actions.length === 0) return false;
    // All actions of one evaluation are folded in order before the flow looks again. A loading
    // that ends and a city that is set together therefore show up as one change, not two.
    values = { ...values, ...actions.reduce(userLocationReducer, locationFields(values)) };
    return true;
  };
  const evaluate = () => {
    const effects = startupEffects(previous, values);
    // Holding the reference is enough for a snapshot, because `values` is replaced by a new object
    // at each change and not altered in place.
    previous = values;
    log[log.length - 1].push(...effects);
    // This overwrites what was waiting, so the earlier effects must have been dispatched before an
    // evaluation. `settle` and the event loop both see to that.
    pending = effects;
  };
  const settle = () => {
    // Ends at the first evaluation that yields no store action. The guard turns two reactions that
    // keep triggering each other into a failed test instead of an endless loop: eleven evaluations
    // may follow, and a twelfth dispatch throws.
    for (let pass = 0; dispatchPending(); pass += 1) {
      if (pass > 10) throw new Error('the flow does not settle');
      evaluate();
    }
  };

  // `evaluate` appends to the last list, so one must exist before the mount is evaluated.
  log.push([]);
  evaluate();
  for (const event of events) {
    if ('outcome' in event) {
      settle();
      // A mutation's outcome does not come from `startupEffects`, so its effects are logged and
      // queued by hand. The `settle` after it dispatches them and evaluates what they cause.
      log.push([...event.outcome]);
      pending = [...event.outcome];
      settle();
      continue;
    }
    // An ordinary event waits until the previous one has played out. A racing one has the waiting
    // actions applied without an evaluation in between, so whatever they would have caused is
    // logged under the racing event.
    if (!event.racing) settle();
    else dispatchPending();
    // Opened after the settling above, so that follow-up effects stay in the list of the event
    // that caused them.
    log.push([]);
    values = { ...values, ...event.change };
    evaluate();
  }
  settle();
  return { log, values };
}

const chosenCity: GeoRefPosition = { locationId: 5, areaId: 50, selectedByUser: true };
const derivedCity: GeoRefPosition = { locationId: 5, areaId: 50, selectedByUser: false };
const home = { latitude: -34.6, longitude: -58.4 };
/**
 * No country test runs here. The verdict is the `inside` argument of `fixAt`, so a fix at these
 * coordinates counts as foreign when `false` is passed with it.
 */
const abroad = { latitude: -33.45, longitude: -70.66 };

/**
 * The city arrives in the same change that ends the initial state. The reaction that chooses
 * between a stored city and the device position watches that flag alone and would not run again
 * for a city arriving later.
 */
const restored = (geoRefPosition: GeoRefPosition | null = null): ReplayEvent => ({
  change: { gettingInitialState: false, geoRefPosition },
});
/**
 * Turns the service active again after a failed request. A fix leaves that field alone, and with
 * it false no `saveLastLocation` would follow.
 */
const requestStarts: ReplayEvent = { change: { gettingUserGeolocation: true, geolocationIsActive: true } };
const requestFails: ReplayEvent = { change: { gettingUserGeolocation: false, geolocationIsActive: false } };
const fixOnly = (position: { latitude: number; longitude: number }) => ({
  // A new record at every fix, as the position service gives them.
  change: { gettingUserGeolocation: false, userGeolocation: position },
});
/** A fix with the country test's verdict on it, as when the outline is loaded already. */
const fixAt = (position: { latitude: number; longitude: number }, inside = true): ReplayEvent => {
  // One copy serves as both the fix and the tested position, since `heldFixIsForeign` compares
  // them by identity. A new copy at each call also lets a second fix at the same coordinates count
  // as a change.
  const fix = { ...position };
  return { change: { ...fixOnly(fix).change, testedFix: { position: fix, inside } } };
};
const lookupStarts: ReplayEvent = {
  change: { locationByCoordinatesLoading: true, locationByCoordinates: undefined },
};
const lookupAnswers = (id: number, areaId?: number): ReplayEvent => ({
  change: {
    locationByCoordinatesLoading: false,
    locationByCoordinates: areaId === undefined ? { id } : { id, ref: { area_id: areaId } },
  },
});

// The first evaluation ends a loading that nothing has started yet.
const atMount: StartupEffect[] = [{ type: 'setLocationLoading', value: false }];
const atRestore: StartupEffect[] = [{ type: 'hideSplashLater' }, { type: 'askForPosition' }];
/**
 * These come from two evaluations: the request start sets the loading, and the toast follows once
 * the reducer has applied it. `progressHides` works the same way in reverse.
 */
const progressShows: StartupEffect[] = [
  { type: 'setLocationLoading', value: true },
  { type: 'progressToast', visible: true },
];
const progressHides: StartupEffect[] = [
  { type: 'setLocationLoading', value: false },
  { type: 'progressToast', visible: false },
];
const fixSent = (position: { latitude: number; longitude: number }): StartupEffect[] => [
  { type: 'setUserLocation', position },
  { type: 'saveLastLocation', lat: position.latitude, lon: position.longitude },
];

describe('the start-up flow, replayed', () => {
  it('with a chosen city stored asks no position, even abroad, runs no lookup and shows no toast', () => {
    const { log, values } = replay([restored(chosenCity)]);
    // The loading had already ended at the mount, so ending it again changes no watched value and
    // no progress toast effect follows.
    expect(log).toEqual([
      atMount,
      [
        { type: 'hideSplashLater' },
        { type: 'stopLocatingByDevice' },
        { type: 'setLocationLoading', value: false },
      ],
    ]);
    expect(values).toMatchObject({ loading: false, geoRefPosition: chosenCity });
  });

  describe('with the device inside the country', () => {
    const toTheLookup = [restored(), requestStarts, fixAt(home), lookupStarts];
    // The closing empty list belongs to `lookupStarts`: a lookup that begins with no answer yet
    // asks nothing of the flow.
    const toTheLookupLog = [atMount, atRestore, progressShows, fixSent(home), []];

    it('derives the default city from the lookup and hides the progress toast when it ends', () => {
      const { log, values } = replay([...toTheLookup, lookupAnswers(9, 90)]);
      expect(log).toEqual([
        ...toTheLookupLog,
        [
          { type: 'setLocationLoading', value: false },
          { type: 'setDerivedDefaultCity', city: { locationId: 9, areaId: 90, selectedByUser: false } },
          { type: 'progressToast', visible: false },
        ],
      ]);
      expect(values).toMatchObject({
        loading: false,
        latLngPosition: home,
        geoRefPosition: { locationId: 9, areaId: 90, selectedByUser: false },
      });
    });

    it.each<[string, ReplayEvent, StartupEffect[]]>([
      ['gives no ref', lookupAnswers(9), progressHides],
      [
        'fails after its retries',
        { change: { locationByCoordinatesLoading: false, isLocationByCoordinatesError: true } },
        // The end of the fetch and the error each end the loading.
        [{ type: 'setLocationLoading', value: false }, ...progressHides],
      ],
    ])('keeps a derived city when the lookup %s, and only hides the toast', (_, end, effects) => {
      const { log, values } = replay([restored(derivedCity), requestStarts, fixAt(home), lookupStarts, end]);
      expect(log.at(-1)).toEqual(effects);
      expect(values).toMatchObject({ loading: false, geoRefPosition: derivedCity });
    });

    it('acts on a fix once the country test has answered for it', () => {
      const fix = { ...home };
      const { log } = replay([
        restored(),
        requestStarts,
        fixOnly(fix),
        { change: { testedFix: { position: fix, inside: true } } },
      ]);
      // The bare fix gives an empty list because the reaction watches `testedFix`, not
      // `userGeolocation`.
      expect(log.slice(-2)).toEqual([[], fixSent(home)]);
    });

    it('leaves the progress toast up while no backend user is held: the lookup waits for one', () => {
      const { log, values } = replay([restored(), requestStarts, fixAt(home)], { user: undefined });
      expect(log.at(-1)).toEqual(fixSent(home));
      expect(values).toMatchObject({ loading: true, latLngPosition: home });
    });
  });

  describe('when the position fails', () => {
    it('with no city offers the device settings, then takes a city chosen later as the one used', () => {
      const { log } = replay([
        restored(),
        requestStarts,
        requestFails,
        { change: { geoRefPosition: chosenCity } },
      ]);
      // While the failure is evaluated the loading is still on, which holds the settings offer
      // back. It comes one evaluation later, after the progress toast is hidden, and so ends up as
      // the toast shown.
      expect(log).toEqual([
        atMount,
        atRestore,
        progressShows,
        [...progressHides, { type: 'selectOrActivateToast' }],
        [{ type: 'fallbackToast', extraMessage: 'common.selectedLocationWillBeUsed' }],
      ]);
    });

    it('asks again on the way back from the device settings and restarts from the request', () => {
      const { log } = replay([restored(), requestStarts, requestFails, requestStarts, fixAt(home)]);
      expect(log.slice(-2)).toEqual([progressShows, fixSent(home)]);
    });

    it('with a derived city stored keeps it and says the last saved one is used', () => {
      const { log, values } = replay([restored(derivedCity), requestStarts, requestFails]);
      expect(log.at(-1)).toEqual([
        ...progressHides,
        { type: 'fallbackToast', extraMessage: 'common.lastSavedLocationWillBeUsed' },
      ]);
      expect(values).toMatchObject({ loading: false, geoRefPosition: derivedCity });
    });
  });

  describe('on a return to the front', () => {
    // The position is asked for when `settingsOpenedAt` equals `returnsToFront - 1`. So `back(2,
    // 1)` asks, since 1 is 2 - 1, while `back(3, 1)` does not, since 1 is not 2.
    const back = (returnsToFront: number, settingsOpenedAt: number | null = null): ReplayEvent => ({
      change: { returnsToFront, settingsOpenedAt },
    });
    const retry: StartupEffect = { type: 'retryUserCreation' };
    const askAgain: StartupEffect = { type: 'askForPosition' };

    it.each<[string, ReplayEvent[], StartupEffect[][]]>([
      ['without the settings opened only retries the user creation', [back(1)], [[retry]]],
      ['from the settings asks for the position again', [back(1, 0)], [[retry, askAgain]]],
      [
        'from the settings asks again once: the next return is an ordinary one',
        [back(1, 0), back(2, 0)],
        [[retry, askAgain], [retry]],
      ],
      [
        'from a second visit to the settings asks again',
        [back(1), back(2, 1), back(3, 1)],
        [[retry], [retry, askAgain], [retry]],
      ],
      // Opening the settings is no return: the app is still in front until it comes back.
      ['does nothing while the settings are only opened', [back(0, 0)], [[]]],
    ])('%s', (_, events, effects) => {
      const { log } = replay([restored(chosenCity), ...events]);
      expect(log.slice(2)).toEqual(effects);
    });
  });

  describe('with the device abroad', () => {
    const foreign: StartupEffect[] = [{ type: 'clearDefaultCity' }, { type: 'foreignLocationToast' }];

    it('clears the held city, shows the foreign-location toast and keeps the loading on', () => {
      const { log, values } = replay([restored(derivedCity), requestStarts, fixAt(abroad, false)]);
      expect(log.slice(-2)).toEqual([progressShows, foreign]);
      // The foreign branch does not end the loading, and no lookup starts that could. With the
      // loading on, the reaction to the cleared city stays silent and cannot replace the
      // foreign-location toast.
      expect(values).toMatchObject({ loading: true, geoRefPosition: null, latLngPosition: null });
    });

    it('lets no progress toast cover it when the fix lands in the same pass as its request start', () => {
      const { log, values } = replay([
        restored(derivedCity),
        requestStarts,
        { ...fixAt(abroad, false), racing: true },
      ]);
      // The racing evaluation sees the loading turn on and the foreign verdict together, so the
      // progress reaction holds back. Without `racing`, the first list would be `progressShows`.
      expect(log.slice(-2)).toEqual([[{ type: 'setLocationLoading', value: true }], foreign]);
      expect(values.loading).toBe(true);
    });
  });

  describe('when the user deletes the default city', () => {
    const deleted: ReplayEvent = { change: { geoRefPosition: null, isCurrentGeoRefPositionDeleted: true } };

    it('with the position service active locates again and derives a new city from a fresh lookup', () => {
      const { log, values } = replay([
        restored(),
        requestStarts,
        fixAt(home),
        lookupStarts,
        lookupAnswers(9, 90),
        deleted,
        requestStarts,
        fixAt(home),
        lookupStarts,
        lookupAnswers(7, 70),
      ]);
      expect(log.slice(-5)).toEqual([
        [{ type: 'askForPosition' }],
        progressShows,
        // The same coordinates make the same query key: only a refetch asks again.
        [...fixSent(home), { type: 'refetchLookup' }],
        [],
        [
          { type: 'setLocationLoading', value: false },
          { type: 'setDerivedDefaultCity', city: { locationId: 7, areaId: 70, selectedByUser: false } },
          { type: 'endDefaultCityDeletion' },
          { type: 'progressToast', visible: false },
        ],
      ]);
      expect(values).toMatchObject({
        isCurrentGeoRefPositionDeleted: false,
        geoRefPosition: { locationId: 7, areaId: 70, selectedByUser: false },
      });
    });

    it('with the position service inactive offers the device settings', () => {
      const { log } = replay([restored(derivedCity), requestStarts, requestFails, deleted]);
      // Two reactions answer the same change, one to the deletion flag and one to the city
      // becoming null. The second needs a city held beforehand: from null to null it would see no
      // change.
      expect(log.at(-1)).toEqual([{ type: 'selectOrActivateToast' }, { type: 'selectOrActivateToast' }]);
    });
  });

  describe('at the first launch', () => {
    // Each call builds a new `fcm` record. The notifications reaction watches the record and sends
    // again for the same text, while the creation reaction watches the text and does not.
    const token = (text: string): ReplayEvent => ({ change: { fcm: { token: text, notification: null } } });
    const userRead: ReplayEvent = { change: { securityLoading: false } };
    const firstLaunch = { user: undefined, token: '', securityLoading: true };

    it('creates the user once the token and the stored user are in, again for a new token only', () => {
      const { log } = replay([token('push-1'), userRead, token('push-1'), token('push-2')], firstLaunch);
      const sent = (fcmToken: string) => ({ type: 'saveNotifications', fcmToken, receivePush: true });
      expect(log).toEqual([
        atMount,
        [sent('push-1')],
        [{ type: 'createUser', fcmToken: 'push-1' }],
        [sent('push-1')],
        [{ type: 'createUser', fcmToken: 'push-2' }, sent('push-2')],
      ]);
    });

    it.each([
      ['a token whose user cannot be read', { user: undefined }, []],
      ['a user without its token', { token: '' }, []],
      ['a session the backend forgot, once cleared', { user: undefined, token: '' }, [['push-1']]],
    ])('with %s creates a user only when neither is held', (_, held, created) => {
      const { log } = replay([token('push-1'), { change: held }, token('push-1')], {});
      // `flatMap` removes one level of nesting, so each creation remains a one-item list, as in
      // the expected `[['push-1']]`.
      const creations = log.flat().flatMap((e) => (e.type === 'createUser' ? [[e.fcmToken]] : []));
      expect(creations).toEqual(created);
    });

    it('sends the last location before the user exists, and a creation failed for good ends the progress', () => {
      const { log, values } = replay(
        [
          userRead,
          token('push-1'),
          restored(),
          requestStarts,
          fixAt(home),
          { outcome: userCreationFailedEffects },
        ],
        firstLaunch,
      );
      // With no session there is no lookup to end the loading, so the failed creation does it, and
      // the hidden toast follows from the next evaluation.
      expect(log.slice(-2)).toEqual([fixSent(home), [...progressHides]]);
      expect(values.loading).toBe(false);
    });
  });
});
