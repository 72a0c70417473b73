/*
 * Checks which reactions fire at each render by letting them write to a log that outlives the
 * renders. The probe watches a number in one reaction and a string with an object in the other, so
 * a rerender can change either group alone.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { useReactions } from './use-reactions';

const Probe = ({ a, b, record, log }: { a: number; b: string; record: object; log: string[] }) => {
  // The arrays are new at every render, but their elements are compared, so that alone triggers
  // nothing.
  useReactions([
    { watch: [a], run: () => log.push(`a=${a}`) },
    { watch: [b, record], run: () => log.push(`b=${b}`) },
  ]);
  return null;
};

describe('useReactions', () => {
  it('runs every reaction once at first, then only those whose values changed, in order', () => {
    const log: string[] = [];
    const record = {};
    const view = render(<Probe a={1} b="x" record={record} log={log} />);
    expect(log).toEqual(['a=1', 'b=x']);

    view.rerender(<Probe a={1} b="x" record={record} log={log} />);
    expect(log).toEqual(['a=1', 'b=x']);

    view.rerender(<Probe a={2} b="y" record={record} log={log} />);
    expect(log).toEqual(['a=1', 'b=x', 'a=2', 'b=y']);
  });

  it('treats an equal but different record as a change', () => {
    const log: string[] = [];
    const view = render(<Probe a={1} b="x" record={{ k: 1 }} log={log} />);
    // Only the object's identity differs, so the second reaction logs again and the first stays
    // silent.
    view.rerender(<Probe a={1} b="x" record={{ k: 1 }} log={log} />);
    expect(log).toEqual(['a=1', 'b=x', 'b=x']);
  });

  it('leaves a changes-only reaction out of the first evaluation, and runs it at a change', () => {
    const log: boolean[] = [];
    const Flag = ({ on }: { on: boolean }) => {
      useReactions([{ watch: [on], changesOnly: true, run: () => log.push(on) }]);
      return null;
    };
    const view = render(<Flag on={false} />);
    view.rerender(<Flag on={false} />);
    expect(log).toEqual([]);

    // The first evaluation stored false even though it ran nothing, so true now counts as a
    // change.
    view.rerender(<Flag on />);
    view.rerender(<Flag on={false} />);
    expect(log).toEqual([true, false]);
  });
});
