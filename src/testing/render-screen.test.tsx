import { memoryBackend } from './memory-backend.ts';
import { act, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { useBackend } from '../backend/backend.tsx';
import { ChangeNotifier } from '../platform/holders/change-notifier.ts';
import { provideHolder } from '../platform/holders/HolderScope.tsx';
import { useHolder } from '../platform/holders/use-holder.ts';
import { useNavigator } from '../platform/navigation/hooks.ts';
import { FakeClock } from './fake-clock.ts';
import { renderScreen } from './render-screen.tsx';

class Greeting extends ChangeNotifier {
  text = 'Muli shani';
}

function Screen() {
  const greeting = useHolder(Greeting);
  const backend = useBackend();
  const navigator = useNavigator();
  return (
    <p>
      {greeting.text} {typeof backend} {navigator.routes.length}
    </p>
  );
}

test('a screen renders inside holders, the backend and a navigator it can push on', () => {
  const { navigator } = renderScreen(<Screen />, { holders: [provideHolder(Greeting, () => new Greeting())], backend: memoryBackend() });
  expect(screen.getByText('Muli shani object 1')).toBeInTheDocument();
  act(() => void navigator.push({ name: 'about' }));
  expect(screen.getByRole('heading', { name: 'About' })).toBeVisible();
});

test('the fake clock moves only when told', () => {
  const clock = new FakeClock('2025-01-30T10:00:00');
  clock.advance(2 * 24 * 3600 * 1000);
  expect(clock.now().getDate()).toBe(1);
  expect(() => clock.advance(-1)).toThrow('only moves forward');
});
