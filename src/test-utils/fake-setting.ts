/**
 * A backend for one setting, on the test's (fake) timers: each save is answered after its latency and
 * takes effect as it is answered, as on a server that is slow to process it, so saves sent side by side
 * land in the order their answers come back.
 */
export const fakeSetting = <Value>(initial: Value, latencyMs = 100) => {
  const faults: ('fail' | number)[] = [];
  const setting = {
    value: initial,
    /** Every value that reached the backend, in the order it arrived. */
    received: [] as Value[],
    /** The next request fails (after its latency) without taking effect. */
    failNext: () => faults.push('fail'),
    /** The next request takes this long instead. */
    slowNext: (ms: number) => faults.push(ms),
    save: (value: Value) => {
      setting.received.push(value);
      const fault = faults.shift();
      return new Promise<void>((resolve, reject) =>
        setTimeout(
          () => {
            if (fault === 'fail') return reject({ error: 'injected_fault', status: 503 });
            setting.value = value;
            resolve();
          },
          typeof fault === 'number' ? fault : latencyMs,
        ),
      );
    },
  };
  return setting;
};
