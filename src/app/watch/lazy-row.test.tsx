// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountDomRoot } from '../../base/testing/dom-root';
import { LazyRow } from './lazy-row';

/** An observer the test triggers by hand: `show(i)` brings the i-th observed element into view. */
class HandIntersectionObserver {
  /**
   * Filled in construction order, which for sibling rows is their order on the page, so `show(1)`
   * reaches the second row. The list is not emptied, so indices count from the first observer made
   * in this file.
   */
  static all: HandIntersectionObserver[] = [];
  element: Element | undefined;
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    HandIntersectionObserver.all.push(this);
  }
  observe(element: Element) {
    this.element = element;
  }
  disconnect() {}
  static show(index: number) {
    // `act` applies the state update before returning, so the row is already in the DOM when the
    // test looks for it.
    act(() => HandIntersectionObserver.all[index].callback([{ isIntersecting: true }]));
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('rows built as they come into view', () => {
  it('keeps a placeholder of the estimated height until its row is in view, then builds it once', () => {
    // Must come before the render: `LazyRow` checks for an observer when its state is first set,
    // and without one it builds its row at once.
    vi.stubGlobal('IntersectionObserver', HandIntersectionObserver);
    const dom = mountDomRoot();
    const built: number[] = [];
    dom.render(
      <>
        {[0, 1, 2].map((i) => (
          <LazyRow key={i} estimatedHeight={40}>
            {() => {
              built.push(i);
              return <p data-testid={`row-${i}`}>row {i}</p>;
            }}
          </LazyRow>
        ))}
      </>,
    );
    expect(built).toEqual([]);
    expect((dom.host.firstElementChild as HTMLElement).style.height).toBe('40px');
    HandIntersectionObserver.show(1);
    expect([dom.byTestId('row-0'), dom.byTestId('row-1')?.textContent]).toEqual([null, 'row 1']);
    // A single entry proves two things: rows 0 and 2 stayed unbuilt, and row 1 was built just
    // once.
    expect(built).toEqual([1]);
    dom.unmount();
  });
});
