/*
 * Checks when a lazy page fetches its code, what shows meanwhile, and what survives a rebuild or a
 * failed fetch. Most tests pass `lazyPage` a loader from `controlledLoader` and settle its
 * promises by hand inside `act`, so the states before and after the code arrives can each be
 * inspected. A hidden nested navigator stands for a tab that has not been opened.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { Navigator } from '../../platform/navigation/index.ts';
import { renderScreen } from '../../testing/render-screen.tsx';
import { lazyPage } from './lazy-page.tsx';

function Greeting({ name }: { name: string }) {
  return <h1>{`Hello ${name}`}</h1>;
}

/**
 * The typed text lives only in this component's state, so building the component anew would empty
 * the field. The test that covers and uncovers a page relies on that.
 */
function Form({ name }: { name: string }) {
  const [text, setText] = useState('');
  return <input aria-label={name} value={text} onChange={(event) => setText(event.target.value)} />;
}

type PageScreen = (props: { name: string }) => ReactNode;

/** A loader the test answers itself, counting how often the page's code was asked for. */
function controlledLoader() {
  // One entry per call of `load`, in call order: index 0 is the first fetch, index 1 the retry.
  const requests: { resolve: (screen: PageScreen) => void; reject: (error: Error) => void }[] = [];
  // A promise runs its executor at once, so the entry is in `requests` before `load` returns.
  const load = vi.fn<() => Promise<PageScreen>>(() => new Promise<PageScreen>((resolve, reject) => requests.push({ resolve, reject })));
  return { load, requests };
}

/** The page inside a nested navigator that starts hidden, like the first page of a tab not chosen yet. */
function HiddenTab({ page }: { page: ReactNode }) {
  // One flag drives both the `hidden` attribute and the navigator's `active`, so the page becomes
  // visible and current together.
  const [shown, setShown] = useState(false);
  return (
    <>
      <button onClick={() => setShown(true)}>Show the tab</button>
      <div hidden={!shown}>
        <Navigator firstPage={page} active={shown} />
      </div>
    </>
  );
}

describe('lazyPage', () => {
  test('a shown page fetches its code once, shows the loading view meanwhile, and then shows at once wherever it is made', async () => {
    const { load, requests } = controlledLoader();
    const Page = lazyPage(load);
    const view = renderScreen(<Page name="Lusaka" />);
    // The spinner starts at opacity 0, so the test asks for its presence and not its visibility.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(async () => requests[0]?.resolve(Greeting));
    expect(screen.getByRole('heading', { name: 'Hello Lusaka' })).toBeVisible();

    // The code has already come, so the second page renders within this synchronous `act`, with no
    // loading view and no second call of `load`.
    act(() => void view.navigator.push(<Page name="Ndola" />, { kind: 'overlay' }));
    expect(screen.getByRole('heading', { name: 'Hello Ndola' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a page whose code came keeps what the user did on it when it is built again', async () => {
    const { load, requests } = controlledLoader();
    const Page = lazyPage(load);
    const view = renderScreen(<Page name="Number" />);
    await act(async () => requests[0]?.resolve(Form));
    fireEvent.change(screen.getByRole('textbox', { name: 'Number' }), { target: { value: '0977' } });
    // Covered and uncovered: the page is built again, with the loaded screen at hand this time.
    act(() => void view.navigator.push(<p>over it</p>, { kind: 'overlay' }));
    // The first page was made while waiting on its code and keeps that shape when uncovered.
    // Switching it to the loaded shape would mount a new `Form` and lose 0977.
    act(() => view.navigator.pop());
    expect(screen.getByRole('textbox', { name: 'Number' })).toHaveValue('0977');
  });

  test('a page made where it is not shown fetches nothing until it is', async () => {
    const { load, requests } = controlledLoader();
    const Page = lazyPage(load);
    renderScreen(<HiddenTab page={<Page name="Kitwe" />} />);
    expect(load).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Show the tab' }));
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => requests[0]?.resolve(Greeting));
    expect(screen.getByRole('heading', { name: 'Hello Kitwe' })).toBeVisible();
  });

  test('code that does not come shows the network error, and "Try again" asks for it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, requests } = controlledLoader();
    const Page = lazyPage(load);
    renderScreen(<Page name="Kabwe" />);
    // `lazyPage` wraps this rejection in its own error class, which is how its boundary tells a
    // failed fetch from a failing page.
    await act(async () => requests[0]?.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByText('Network error...')).toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry raises the attempt number, which is the boundary's key. A fresh boundary mounts
    // around a new lazy component, and rendering that calls `load` during the click.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => requests[1]?.resolve(Greeting));
    expect(screen.getByRole('heading', { name: 'Hello Kabwe' })).toBeVisible();
  });

  test('a page that fails on its own is not taken for code that did not come', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // This loader succeeds; it is the component it delivers that throws when rendered.
    const Broken = lazyPage<{ name: string }>(async () => () => {
      throw new Error('broken page');
    });
    // The first render only suspends on the loader's promise, so nothing is thrown yet. The page's
    // error comes out of the `act` that follows, passed on by the boundary.
    expect(() => renderScreen(<Broken name="Chipata" />)).not.toThrow();
    await expect(act(async () => undefined)).rejects.toThrow('broken page');
    expect(screen.queryByText('Network error...')).not.toBeInTheDocument();
  });
});
