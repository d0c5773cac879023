import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LazyRow, NearViewportProvider } from './LazyRow.tsx';

/** Stands in for the browser's observer: the test says which targets came near. */
class FakeObserver {
  static made: FakeObserver[] = [];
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
  comeNear(element: Element) {
    this.report([{ target: element, isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
}

/** Rows are laid out one screen apart, from the top of the page down, in the order they mount. */
function layOutRowsAScreenApart() {
  let mounted = 0;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const index = Number(this.dataset.row ?? (this.dataset.row = String(mounted++)));
    const top = index * window.innerHeight + 10;
    return { top, bottom: top + 120, left: 0, right: 0, width: 0, height: 120, x: 0, y: top, toJSON: () => ({}) };
  });
}

function Row({ name }: { name: string }) {
  return <p>{name}</p>;
}

describe('LazyRow', () => {
  beforeEach(() => {
    FakeObserver.made = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    layOutRowsAScreenApart();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  test('a row on the screen is made at once; the rows below wait, unwatched, until the first scroll', () => {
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
    expect(screen.getByText('on the screen')).toBeInTheDocument();
    expect(screen.queryByText('a screen below')).not.toBeInTheDocument();
    expect(FakeObserver.made).toHaveLength(0);

    fireEvent.scroll(window);
    // One observer for every row, looking a screen ahead.
    expect(FakeObserver.made).toHaveLength(1);
    const [observer] = FakeObserver.made;
    expect(observer?.options?.rootMargin).toBe('100% 0px');
    expect(observer?.observed.size).toBe(2);

    const [next] = [...(observer?.observed ?? [])];
    act(() => observer?.comeNear(next as Element));
    expect(screen.getByText('a screen below')).toBeInTheDocument();
    expect(screen.queryByText('two screens below')).not.toBeInTheDocument();
    expect(observer?.observed.size).toBe(1);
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
    fireEvent.scroll(window);
    expect(FakeObserver.made[0]?.observed.size).toBe(1);
    view.unmount();
    expect(FakeObserver.made[0]?.observed.size).toBe(0);
  });

  test('outside the hub a row is made at once', () => {
    render(
      <LazyRow>
        <Row name="alone" />
      </LazyRow>,
    );
    expect(screen.getByText('alone')).toBeInTheDocument();
  });
});
