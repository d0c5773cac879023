/*
 * Checks the network photo component and the service worker routes that serve its requests. The
 * component tests fire load and error events by hand instead of waiting for a download, then look
 * at what is shown and at the attributes on the `img`. The two halves meet in the address
 * fragment: the component adds it according to its `cache` prop, and the route matchers read it to
 * choose an expiry.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { customCacheManager, imageRuntimeCaching, sharedImageCache } from './image-caches.ts';
import { NetworkImage } from './NetworkImage.tsx';

describe('NetworkImage', () => {
  test('shows the progress view until the photo loads', () => {
    render(<NetworkImage src="https://example.com/house.jpg" alt="House" progressView={() => <p>downloading</p>} />);
    expect(screen.getByText('downloading')).toBeInTheDocument();
    // The `img` is in the document from the start, hidden by `visibility`, because it must be
    // mounted for its load event to arrive.
    expect(screen.getByAltText('House')).not.toBeVisible();
    fireEvent.load(screen.getByAltText('House'));
    expect(screen.queryByText('downloading')).toBeNull();
    expect(screen.getByAltText('House')).toBeVisible();
  });

  test('a failed download shows the screen’s error view in place of the photo', () => {
    render(<NetworkImage src="https://example.com/gone.jpg" alt="Gone" errorView={() => <p>Loading...</p>} />);
    // A failure swaps the whole `img` for the error view, so the photo's alt text disappears as
    // well.
    fireEvent.error(screen.getByAltText('Gone'));
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByAltText('Gone')).toBeNull();
  });

  test('the item pages’ images are marked for their cache configuration; the address is otherwise unchanged', () => {
    render(
      <>
        <NetworkImage src="https://example.com/a.jpg?alt=media&token=t" alt="item" cache={customCacheManager} />
        <NetworkImage src="https://example.com/a.jpg?alt=media&token=t" alt="shared" />
      </>,
    );
    // The query string must survive untouched; only the fragment differs between the two
    // configurations.
    expect(screen.getByAltText('item')).toHaveAttribute('src', 'https://example.com/a.jpg?alt=media&token=t#customCacheManager');
    expect(screen.getByAltText('shared')).toHaveAttribute('src', 'https://example.com/a.jpg?alt=media&token=t');
  });

  test('a picture served in two widths lets the browser take the one its laid-out width needs; an upload has one size', () => {
    render(
      <>
        <NetworkImage src="/images/demo/house-1.jpg" alt="demo" cache={customCacheManager} />
        <NetworkImage src="https://example.com/a.jpg" alt="upload" />
      </>,
    );
    const demo = screen.getByAltText('demo');
    expect(demo).toHaveAttribute('src', '/images/demo/house-1.jpg#customCacheManager');
    // Both candidates carry the fragment, since whichever width the browser picks has to reach the
    // same cache route.
    expect(demo).toHaveAttribute('srcset', '/images/demo/house-1-card.jpg#customCacheManager 800w, /images/demo/house-1.jpg#customCacheManager 1200w');
    // `auto` in `sizes` takes effect only on lazy images, so the two attributes have to appear
    // together.
    expect([demo.getAttribute('sizes'), demo.getAttribute('loading')]).toEqual(['auto, 100vw', 'lazy']);
    // The filter keeps the names of attributes that are present, so an empty list means the upload
    // has none of the three.
    expect(['srcset', 'sizes', 'loading'].filter((name) => screen.getByAltText('upload').hasAttribute(name))).toEqual([]);
  });
});

describe('service worker image routes', () => {
  type Matcher = (options: { request: { destination: string }; url: URL }) => boolean;
  // Returns the index of the first route whose matcher accepts the request, or -1 when neither
  // does.
  const routeFor = (address: string, destination = 'image') =>
    imageRuntimeCaching.findIndex(({ urlPattern }) => (urlPattern as unknown as Matcher)({ request: { destination }, url: new URL(address) }));

  test('item page photos use the 30-day, 50-object configuration; other photos the 1-hour, 100-object one', () => {
    // Order matters here, because the indexes expected from `routeFor` below refer to positions in
    // this list.
    expect(imageRuntimeCaching.map(({ options }) => [options?.cacheName, options?.expiration])).toEqual([
      ['customCacheKey', { maxEntries: 50, maxAgeSeconds: 30 * 24 * 3600 }],
      ['customCacheKey', { maxEntries: 100, maxAgeSeconds: 3600 }],
    ]);
    expect(routeFor('https://example.com/a.jpg#customCacheManager')).toBe(0);
    expect(routeFor('https://example.com/a.jpg')).toBe(1);
    // `empty` is the destination of a plain `fetch`, so API calls fall outside both image routes.
    expect(routeFor('https://example.com/api/listings', 'empty')).toBe(-1);
    // Equal keys mean one store behind both configurations; they differ only in expiry limits.
    expect([customCacheManager.key, sharedImageCache.key]).toEqual(['customCacheKey', 'customCacheKey']);
  });
});
