/*
 * Runs the lane of createLatestChoice against a fake setting that records what it receives and can
 * be made slow or made to refuse. The tests make a series of choices, move the fake clock, then
 * compare what was sent, what the backend holds and how the calls settled. The clock is faked
 * because the waits between attempts last whole seconds.
 */
import { fakeSetting } from '@/test-utils/fake-setting';
import { createLatestChoice } from './latest-choice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Two retries make three attempts in all, unless a test passes its own number.
 */
const laneOver = (backend: ReturnType<typeof fakeSetting<string | null>>, retries = 2) =>
  createLatestChoice<string | null>(backend.save, { retries, same: (a, b) => a === b });

/** Each call's outcome, once it has settled. */
const outcomes = (calls: Promise<void>[]) =>
  Promise.all(
    calls.map((call) =>
      call.then(
        () => 'taken',
        (reason: unknown) => reason,
      ),
    ),
  );

describe('the saves of one setting', () => {
  it('a newer choice ends the retries of a failed one, which is never sent again', async () => {
    const backend = fakeSetting<string | null>(null);
    backend.failNext();
    const choose = laneOver(backend);
    const calls = [choose('Córdoba')];
    // 250 ms is well short of the first wait of 1000 ms, so no retry of Córdoba has gone out when
    // Rosario is chosen.
    await jest.advanceTimersByTimeAsync(250);
    calls.push(choose('Rosario'));
    await jest.runAllTimersAsync();

    expect(backend.received).toEqual(['Córdoba', 'Rosario']);
    expect(backend.value).toBe('Rosario');
    expect(await outcomes(calls)).toEqual(['taken', 'taken']);
  });

  it('sends one at a time: of the choices made meanwhile only the newest goes out, after it', async () => {
    const backend = fakeSetting<string | null>(null);
    backend.slowNext(3000);
    const choose = laneOver(backend);
    // A goes out inside its own call; B, C and D then only replace the waiting choice, so the lane
    // finds D once A is done.
    const calls = ['A', 'B', 'C', 'D'].map((city) => choose(city));
    await jest.advanceTimersByTimeAsync(2900);
    expect(backend.received).toEqual(['A']);
    await jest.runAllTimersAsync();

    expect(backend.received).toEqual(['A', 'D']);
    expect(backend.value).toBe('D');
    expect(await outcomes(calls)).toEqual(['taken', 'taken', 'taken', 'taken']);
  });

  it('ten alternating choices with failures on the way end on the last one, on the backend too', async () => {
    const backend = fakeSetting<string | null>('Ushuaia');
    const choose = laneOver(backend);
    const calls: Promise<void>[] = [];
    for (let tap = 0; tap < 10; tap += 1) {
      // Taps 0, 3, 6 and 9 arm a refusal. Tap 9 is the last one and odd, so the choice that has to
      // win, Rosario, meets a refusal as well.
      if (tap % 3 === 0) backend.failNext();
      calls.push(choose(tap % 2 === 0 ? 'Córdoba' : 'Rosario'));
      await jest.advanceTimersByTimeAsync(250);
    }
    await jest.runAllTimersAsync();

    expect(backend.value).toBe('Rosario');
    expect(backend.received.at(-1)).toBe('Rosario');
    expect(new Set(await outcomes(calls))).toEqual(new Set(['taken']));
  });

  it('sends a choice made during the wait before a retry at once, without waiting out the delay', async () => {
    const backend = fakeSetting<string | null>(null, 10);
    backend.failNext();
    const choose = laneOver(backend);
    const first = choose('Córdoba');
    await jest.advanceTimersByTimeAsync(20);
    const second = choose('Rosario');
    // Another 20 ms is far less than what is left of the 1000 ms wait, so Rosario can only have
    // arrived because choosing it cut that wait short.
    await jest.advanceTimersByTimeAsync(20);

    expect(backend.value).toBe('Rosario');
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
  });

  it('sends nothing for a choice that comes back to what the backend has just taken', async () => {
    const backend = fakeSetting<string | null>('on');
    backend.slowNext(3000);
    const choose = laneOver(backend);
    // When the first off is taken, the newest choice is off again: the generation has moved from 1
    // to 3, the lane compares the two with `same`, and all three calls settle without a second
    // save.
    const calls = [choose('off'), choose('on'), choose('off')];
    await jest.runAllTimersAsync();

    expect(backend.received).toEqual(['off']);
    expect(backend.value).toBe('off');
    expect(await outcomes(calls)).toEqual(['taken', 'taken', 'taken']);
  });

  it('retries a lone choice, then fails every call with the last refusal', async () => {
    const backend = fakeSetting<string | null>('Ushuaia');
    [1, 2, 3].forEach(backend.failNext);
    const choose = laneOver(backend);
    // The handlers are attached before the clock moves; otherwise the rejection would arrive with
    // nothing to handle it.
    const settled = outcomes([choose('Córdoba')]);
    // One second, then two, between the three attempts.
    await jest.advanceTimersByTimeAsync(100 + 1000 + 100 + 2000 + 100);
    expect(backend.received).toEqual(['Córdoba', 'Córdoba', 'Córdoba']);
    expect(await settled).toEqual([{ error: 'injected_fault', status: 503 }]);
    expect(backend.value).toBe('Ushuaia');

    // The lane is free again: the next choice goes out at once.
    const next = choose(null);
    await jest.advanceTimersByTimeAsync(100);
    await expect(next).resolves.toBeUndefined();
    expect(backend.value).toBeNull();
  });

  it('tells what the backend last took, which a failed last choice leaves in place', async () => {
    const backend = fakeSetting<string | null>('on');
    const choose = laneOver(backend, 0);
    expect(choose.taken()).toBeUndefined();
    backend.slowNext(3000);
    backend.failNext();
    // Without retries, off is taken and on is refused. Both calls fail because they share the
    // outcome of the last choice, and only taken() tells that off is still in place.
    const settled = outcomes([choose('off'), choose('on')]);
    await jest.runAllTimersAsync();

    const refusal = { error: 'injected_fault', status: 503 };
    expect(await settled).toEqual([refusal, refusal]);
    expect(backend.received).toEqual(['off', 'on']);
    expect(choose.taken()).toBe('off');
  });
});
