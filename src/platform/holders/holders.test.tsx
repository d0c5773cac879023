/*
 * Covers the state holders from the bare notifier up to React screens. The first group calls
 * setters on a holder and watches its listeners; the later tests render components under a
 * `HolderScope`, where `useHolder` finds the holder through context and subscribes to it. Setter
 * calls that should reach a mounted screen are wrapped in `act`, so React has finished rendering
 * before the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ChangeNotifier } from './change-notifier.ts';
import { HolderScope, provideHolder } from './HolderScope.tsx';
import { useHolder } from './use-holder.ts';

/**
 * `setTown` stores before it notifies, so a listener reading `town` sees the new value. It has no
 * equality check, which the tests for unchanged values rely on.
 */
class TownHolder extends ChangeNotifier {
  town = '';
  setTown(town: string): void {
    this.town = town;
    this.notifyListeners();
  }
}

/**
 * No scope in these tests provides this class, so looking it up ends in the registry's error.
 */
class OtherHolder extends ChangeNotifier {}

describe('ChangeNotifier', () => {
  test('listeners are told in registration order after each setter, also for an unchanged value', () => {
    const holder = new TownHolder();
    const told: string[] = [];
    holder.addListener(() => told.push(`first ${holder.town}`));
    holder.addListener(() => told.push(`second ${holder.town}`));
    holder.setTown('Ndola');
    holder.setTown('Ndola');
    expect(told).toEqual(['first Ndola', 'second Ndola', 'first Ndola', 'second Ndola']);
  });

  test('a listener that throws is logged and the listeners after it are still told', () => {
    // The spy silences the expected log and also records it for the assertion below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const holder = new TownHolder();
    const told: string[] = [];
    holder.addListener(() => told.push('before'));
    holder.addListener(() => {
      throw new Error('broken view');
    });
    holder.addListener(() => told.push('after'));
    holder.setTown('Kitwe');
    expect(told).toEqual(['before', 'after']);
    expect(errors).toHaveBeenCalledWith('A listener of TownHolder failed', expect.any(Error));
    errors.mockRestore();
  });

  test('a removed listener is not told', () => {
    const holder = new TownHolder();
    const listener = vi.fn<() => void>();
    holder.addListener(listener);
    // Removal finds the listener by identity, so it must be given the same function reference that
    // was added.
    holder.removeListener(listener);
    holder.setTown('Kabwe');
    expect(listener).not.toHaveBeenCalled();
    expect(holder.hasListeners).toBe(false);
  });
});

function Lost() {
  useHolder(OtherHolder);
  return null;
}

describe('HolderScope and useHolder', () => {
  test('a holder is made on its first lookup, once, and shared by every screen', () => {
    // The factory is a mock so its calls can be counted: two components look the holder up, but
    // the second lookup finds the instance the registry already keeps.
    const create = vi.fn<() => TownHolder>(() => new TownHolder());
    function Shows() {
      return <p>town {useHolder(TownHolder).town}</p>;
    }
    function Sets() {
      const holder = useHolder(TownHolder, { listen: false });
      return <button type="button" onClick={() => holder.setTown('Livingstone')}>set</button>;
    }
    render(
      <HolderScope holders={[provideHolder(TownHolder, create)]}>
        <Shows />
        <Sets />
      </HolderScope>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    // The click goes through the component that does not listen, so the new text shows that both
    // components hold the same instance.
    act(() => screen.getByText('set').click());
    expect(screen.getByText('town Livingstone')).toBeInTheDocument();
  });

  test('a listening screen rebuilds on every notification; a looking-up one does not', () => {
    const holder = new TownHolder();
    let listeningBuilds = 0;
    let lookupBuilds = 0;
    function Listening() {
      useHolder(TownHolder);
      listeningBuilds++;
      return null;
    }
    function LookupOnly() {
      useHolder(TownHolder, { listen: false });
      lookupBuilds++;
      return null;
    }
    render(
      <HolderScope holders={[provideHolder(TownHolder, () => holder)]}>
        <Listening />
        <LookupOnly />
      </HolderScope>,
    );
    // Counts are taken after mounting, so the checks below measure only the rebuilds caused by the
    // setter, however many renders the mount took.
    const [listeningBefore, lookupBefore] = [listeningBuilds, lookupBuilds];
    // The same town is set twice on purpose. The hook's snapshot is `changeCount`, which grows on
    // each notification, so the second call still rebuilds. Separate `act` calls keep the two
    // updates from being batched into one render.
    act(() => holder.setTown('Chipata'));
    act(() => holder.setTown('Chipata'));
    expect(listeningBuilds - listeningBefore).toBe(2);
    expect(lookupBuilds - lookupBefore).toBe(0);
  });

  test('a holder no scope provides is a clear error', () => {
    // React reports an error thrown while rendering through `console.error`; the mock keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <HolderScope holders={[provideHolder(TownHolder, () => new TownHolder())]}>
          <Lost />
        </HolderScope>,
      ),
    ).toThrow('No HolderScope above provides OtherHolder');
    vi.mocked(console.error).mockRestore();
  });
});

/**
 * The registry uses the class only as a key and never constructs it, so a required constructor
 * argument is left to the factory. `HolderType` accepts such a class because its parameters are
 * typed `never[]`.
 */
class NeedsArgument extends ChangeNotifier {
  constructor(readonly town: string) {
    super();
  }
}

test('holders whose constructors take arguments are provided through their factory', () => {
  function Town() {
    return <p>{useHolder(NeedsArgument).town}</p>;
  }
  render(
    <HolderScope holders={[provideHolder(NeedsArgument, () => new NeedsArgument('Solwezi'))]}>
      <Town />
    </HolderScope>,
  );
  expect(screen.getByText('Solwezi')).toBeInTheDocument();
});
