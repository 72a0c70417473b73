/*
 * Tests that sections mount according to their overlap with the scrolled viewport. Layout and
 * scroll events are fired by hand, since nothing is really laid out here: the root's layout gives
 * the viewport height, a scroll gives its top, and a section's layout gives its place. Most cases
 * place the section by its layout event alone, while the nested one stubs the measuring calls and
 * controls when they answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { InViewRoot, LazySection, isInView } from './lazy-section.component';

const layout = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: 300, height } } });
/**
 * Only the vertical content offset moves the viewport; its height comes from the root's layout
 * event, not from layoutMeasurement.
 */
const scroll = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 300, height: 3000 },
    layoutMeasurement: { width: 300, height: 600 },
  },
});

/** A 600 px viewport over content with a section at 1000-1200 px. */
const renderSection = (keepMounted: boolean) => {
  render(
    <InViewRoot testID="root">
      <LazySection minHeight={200} keepMounted={keepMounted}>
        <Text>Contenido</Text>
      </LazySection>
    </InViewRoot>,
  );
  const root = screen.getByTestId('root');
  // Until this event the viewport height is 0 and nothing counts as in view.
  fireEvent(root, 'layout', layout(0, 600));
  // The section sits directly in the content, so its offset from the parent is also its place in
  // the content.
  fireEvent(screen.getByTestId('lazy-section'), 'layout', layout(1000, 200));
  return root;
};

describe('isInView', () => {
  // Touching edges do not overlap. A section starting at 600 is outside a viewport of 0-600, but
  // at 599 it shows 1 px. Likewise a section ending at 700 is seen from a top of 699 and not from
  // 701. The last row is a viewport not laid out yet.
  it.each([
    [{ top: 0, height: 600 }, { top: 600, height: 100 }, false],
    [{ top: 0, height: 600 }, { top: 599, height: 100 }, true],
    [{ top: 701, height: 600 }, { top: 600, height: 100 }, false],
    [{ top: 699, height: 600 }, { top: 600, height: 100 }, true],
    [{ top: 0, height: 0 }, { top: 0, height: 100 }, false],
  ])('viewport %o and section %o: %p', (viewport, rect, expected) => {
    expect(isInView(viewport, rect)).toBe(expected);
  });
});

describe('LazySection', () => {
  it('shows a loader in its reserved height until it scrolls into view, then keeps its content', () => {
    const root = renderSection(true);
    expect(screen.queryByText('Contenido')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
    expect(screen.getByTestId('lazy-section')).toHaveStyle({ minHeight: 200 });

    // The viewport now covers 500-1100 and overlaps the section by 100 px.
    fireEvent.scroll(root, scroll(500));
    expect(screen.getByText('Contenido')).toBeOnTheScreen();

    // Back at 0-600 the section is out of view again, yet keepMounted goes by whether it was ever
    // seen.
    fireEvent.scroll(root, scroll(0));
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('without keepMounted unmounts its content when it scrolls away and mounts it again on return', () => {
    const root = renderSection(false);
    fireEvent.scroll(root, scroll(900));
    expect(screen.getByText('Contenido')).toBeOnTheScreen();

    // The section ends at 1200, above the viewport's new top of 1300.
    fireEvent.scroll(root, scroll(1300));
    expect(screen.queryByText('Contenido')).toBeNull();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();

    // Coming back from below, the viewport covers 1100-1700 and meets the lower half of the
    // section.
    fireEvent.scroll(root, scroll(1100));
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
  });

  it('mounts at once when it lies in the first screenful', () => {
    render(
      <InViewRoot testID="root">
        <LazySection minHeight={100} keepMounted>
          <Text>Contenido</Text>
        </LazySection>
      </InViewRoot>,
    );
    // No scroll follows: the layout events alone must be enough to mount a section at 300-400 in a
    // viewport of 0-600.
    fireEvent(screen.getByTestId('root'), 'layout', layout(0, 600));
    fireEvent(screen.getByTestId('lazy-section'), 'layout', layout(300, 100));
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
  });

  it('passes its scroll and layout events on to the caller', () => {
    const onScroll = jest.fn();
    const onLayout = jest.fn();
    render(<InViewRoot testID="root" onScroll={onScroll} onLayout={onLayout} />);
    fireEvent(screen.getByTestId('root'), 'layout', layout(0, 600));
    fireEvent.scroll(screen.getByTestId('root'), scroll(40));
    expect(onLayout).toHaveBeenCalledTimes(1);
    // The root keeps the offset for itself and still hands over the event unchanged.
    expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(40);
  });

  // Without a root there is no viewport to compare with, so the content mounts on the first
  // render, with no layout event.
  it('counts as in view outside any root', () => {
    render(
      <LazySection minHeight={100} keepMounted={false}>
        <Text>Contenido</Text>
      </LazySection>,
    );
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
  });

  it('nested in other views, goes by its measured place in the content, not its offset in the parent', () => {
    // The 50 px padding makes the two places differ: 50 from the parent would be in view at once,
    // while the measured 1000 is not.
    render(
      <InViewRoot testID="root">
        <View style={{ paddingTop: 50 }}>
          <LazySection minHeight={200} keepMounted={false}>
            <Text>Contenido</Text>
          </LazySection>
        </View>
      </InViewRoot>,
    );
    const root = screen.getByTestId('root');
    const content = {};
    const scroller = screen.UNSAFE_getByType(ScrollView).instance as unknown as Record<string, unknown>;
    // Gives the root a content view to hand out; without one the section falls back to the offset
    // in its layout event.
    scroller.getInnerViewRef = () => content;
    const sectionView = screen.getByTestId('lazy-section').parent!.instance as Record<string, unknown>;
    // Answered later, as the platforms do, so that a wrong place in between would show.
    const pending: (() => void)[] = [];
    // Answers only when measured against the content view, so measuring against anything else
    // would leave the section unplaced.
    sectionView.measureLayout = (relativeTo: unknown, onSuccess: (...box: number[]) => void) => {
      if (relativeTo === content) pending.push(() => onSuccess(0, 1000, 300, 200));
    };
    // Empties the queue before running it, so measurements requested by these answers wait for the
    // next flush.
    const flush = () => act(() => pending.splice(0).forEach((settle) => settle()));

    fireEvent(root, 'layout', layout(0, 600));
    // Reports the misleading offset of 50, which must be ignored both before and after the
    // measurement arrives.
    fireEvent(screen.getByTestId('lazy-section'), 'layout', layout(50, 200));
    expect(screen.queryByText('Contenido')).toBeNull();
    flush();
    expect(screen.queryByText('Contenido')).toBeNull();

    fireEvent.scroll(root, scroll(900));
    flush();
    expect(screen.getByText('Contenido')).toBeOnTheScreen();

    // A repeated layout must not replace the known place while the new measurement is pending.
    // With 50-250 in its stead, the scroll to 950 would unmount the content before the flush.
    fireEvent(screen.getByTestId('lazy-section'), 'layout', layout(50, 200));
    fireEvent.scroll(root, scroll(950));
    expect(screen.getByText('Contenido')).toBeOnTheScreen();
    flush();

    // Ends by showing that the measured place also governs unmounting: 0-600 does not reach 1000.
    fireEvent.scroll(root, scroll(0));
    flush();
    expect(screen.queryByText('Contenido')).toBeNull();
  });
});
