/*
 * Drives the paging hook without a component or backend and checks the limited query it hands
 * back. Each call to `more` passes the number of cards shown, and the limit either stays or grows
 * by one page of 6. The calls build on each other, so their order matters.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { collection, query, where, type Query } from '../../backend/database/index.ts';
import { usePagedQuery } from './use-paged-query.ts';

const homes = query(collection('houses'), where('itemType', '==', 'home'));
const vehicles = query(collection('houses'), where('itemType', '==', 'vehicle'));

describe('usePagedQuery', () => {
  test('grows a page only when the pages asked for came back full, and starts again for another list', () => {
    const { result, rerender } = renderHook(({ base }: { base: Query }) => usePagedQuery(base, 6), { initialProps: { base: homes } });
    expect(result.current.target?.limit).toBe(6);
    // Four shown is below the limit of 6, so the list has already ended and the limit stays.
    act(() => result.current.more(4));
    expect(result.current.target?.limit).toBe(6);
    act(() => result.current.more(6));
    expect(result.current.target).toEqual({ ...homes, limit: 12 });
    // A second call for the same shown count, before the page came, asks for nothing more.
    act(() => result.current.more(6));
    expect(result.current.target?.limit).toBe(12);
    // The new base has a different JSON text, so the count returns to one page: 6, not 12.
    rerender({ base: vehicles });
    expect(result.current.target).toEqual({ ...vehicles, limit: 6 });
  });
});
