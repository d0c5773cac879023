/*
 * Opens a skill card as an overlay above a plain page, checks what its hero contains, and closes
 * it with "Done".
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { renderScreen } from '../testing/render-screen.tsx';
import { SkillCard } from './SkillCard.tsx';

test('SkillCard shows the skill, its hero holding the title alone, and "Done" closes it', () => {
  const { navigator } = renderScreen(<p>profile</p>);
  act(() => {
    void navigator.push(<SkillCard title="Plumbing" description="Geysers, pipes and borehole pumps." />, { kind: 'overlay' });
  });
  const hero = screen.getByRole('heading', { name: 'Plumbing' }).closest('[data-hero]');
  expect(hero).toHaveAttribute('data-hero', 'hero-Plumbing');
  // The pattern is anchored at both ends, so the test fails if the description or the button ever
  // moves inside the hero.
  expect(hero).toHaveTextContent(/^Plumbing$/);
  expect(screen.getByText('Geysers, pipes and borehole pumps.')).toBeVisible();
  // The profile below stays in view behind the card.
  expect(screen.getByText('profile')).toBeVisible();

  fireEvent.click(screen.getByRole('button', { name: 'Done' }));
  expect(screen.queryByText('Plumbing')).toBeNull();
  // Only the profile's own route remains.
  expect(navigator.routes).toHaveLength(1);
});
