/*
 * Tests when lazy rows are made, using a fake `IntersectionObserver` that the test drives by hand.
 * Rows register their placeholder elements with the fake as they mount; the test then reports an
 * element as near and checks which row text appears. The list of made observers shows how many
 * exist and with which margins, before and after the first scroll. That list is shared by the
 * whole class, so it is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LazyRow, NearViewportProvider } from './LazyRow.tsx';

/** Stands in for the browser's observer: the test says which targets came near. */
class FakeObserver {
  /**
   * Each constructed fake adds itself here, because the code under test creates its observers
   * internally and the test has no other handle on them.
   */
  static made: FakeObserver[] = [];
  /**
   * A set keeps insertion order, which lets a test match its elements to the rows in the order
   * they were registered.
   */
  readonly observed = new Set<Element>();
  constructor(
    readonly report: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit | undefined,
  ) {
    FakeObserver.made.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /**
   * Calls the stored callback directly with one entry. The casts are needed because the entry and
   * the fake carry just part of the browser's types.
   */
  comeNear(element: Element) {
    this.report([{ target: element, isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

function Row({ name }: { name: string }) {
  return <p>{name}</p>;
}

describe('LazyRow', () => {
  beforeEach(() => {
    FakeObserver.made = [];
    // The stub must be in place before a test renders, because rendering is what constructs the
    // observer.
    vi.stubGlobal('IntersectionObserver', FakeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  test('before the first scroll only rows on the screen are made; from then on, one observer makes them a screen ahead', () => {
    render(
      <NearViewportProvider>
        <LazyRow>
          <Row name="on the screen" />
        </LazyRow>
        <LazyRow>
          <Row name="a screen below" />
        </LazyRow>
        <LazyRow>
          <Row name="two screens below" />
        </LazyRow>
      </NearViewportProvider>,
    );
    // Three rows share a single observer, whose 0px margin does not reach beyond the screen.
    expect(FakeObserver.made).toHaveLength(1);
    const [onScreen] = FakeObserver.made;
    expect(onScreen?.options?.rootMargin).toBe('0px');
    const [first, second, third] = [...(onScreen?.observed ?? [])];
    // The report sets React state, so `act` makes sure the row is rendered before the assertions.
    act(() => onScreen?.comeNear(first as Element));
    expect(screen.getByText('on the screen')).toBeInTheDocument();
    expect(screen.queryByText('a screen below')).not.toBeInTheDocument();

    // The first scroll replaces the observer: the old one is emptied and a second takes over the
    // two rows still waiting, with a vertical margin of a full screen height. The first row is
    // already made and is not handed over.
    fireEvent.scroll(window);
    expect(FakeObserver.made).toHaveLength(2);
    const [, ahead] = FakeObserver.made;
    expect(onScreen?.observed.size).toBe(0);
    expect(ahead?.options?.rootMargin).toBe('100% 0px');
    expect([...(ahead?.observed ?? [])]).toEqual([second, third]);

    act(() => ahead?.comeNear(second as Element));
    expect(screen.getByText('a screen below')).toBeInTheDocument();
    expect(screen.queryByText('two screens below')).not.toBeInTheDocument();
    // A row that has been made is dropped from the observer, leaving the third alone.
    expect([...(ahead?.observed ?? [])]).toEqual([third]);
  });

  test('a row that goes away before it came near is no longer watched', () => {
    const view = render(
      <NearViewportProvider>
        <LazyRow>
          <Row name="on the screen" />
        </LazyRow>
        <LazyRow>
          <Row name="below" />
        </LazyRow>
      </NearViewportProvider>,
    );
    expect(FakeObserver.made[0]?.observed.size).toBe(2);
    // Unmounting must bring the count from 2 to 0, or the observer would keep holding elements
    // that have left the page.
    view.unmount();
    expect(FakeObserver.made[0]?.observed.size).toBe(0);
  });

  // With no provider there is no watcher to report the row as near, so waiting would leave it
  // empty for good.
  test('outside the hub a row is made at once', () => {
    render(
      <LazyRow>
        <Row name="alone" />
      </LazyRow>,
    );
    expect(screen.getByText('alone')).toBeInTheDocument();
  });
});
