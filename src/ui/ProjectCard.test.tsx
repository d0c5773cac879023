/*
 * Drives the project card and its photo page through a real navigator, with the card pushed as an
 * overlay above a one-paragraph page. The tests go from the card to the photo page, back, and out
 * through "Done", first with a picture that loads and then with one that is missing or fails. Load
 * and error events are fired by hand, so no outcome depends on a download.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderScreen } from '../testing/render-screen.tsx';
import { ProjectCard } from './ProjectCard.tsx';

/**
 * Leaves two routes on the stack, so one route after "Done" proves that the card alone went. The
 * push runs inside `act` so the card is rendered before the first query.
 */
function openCard(photoAddress: string) {
  const rendered = renderScreen(<p>profile</p>);
  act(() => {
    void rendered.navigator.push(<ProjectCard title="Kitchen fit-out" description="Cupboards and tiling in Kabulonga." photoAddress={photoAddress} />, { kind: 'overlay' });
  });
  return rendered;
}

describe('ProjectCard', () => {
  test('shows the project, opens its photo whole on "Project details", and "Done" closes the card', () => {
    const { navigator } = openCard('https://example.com/kitchen.jpg');
    const title = screen.getByRole('heading', { name: 'Kitchen fit-out' });
    expect(title.closest('[data-hero]')).toHaveAttribute('data-hero', 'hero-Kitchen fit-out');
    expect(screen.getByText('Cupboards and tiling in Kabulonga.')).toBeVisible();
    expect(screen.getByLabelText('Loading picture')).toBeInTheDocument();
    fireEvent.load(screen.getByAltText('Kitchen fit-out'));
    expect(screen.queryByLabelText('Loading picture')).toBeNull();
    expect(screen.getByAltText('Kitchen fit-out')).toHaveStyle({ objectFit: 'cover' });

    // The photo button has no label of its own: its accessible name is the image's alt text, which
    // is the project title.
    fireEvent.click(screen.getByRole('button', { name: 'Kitchen fit-out' }));
    expect(screen.getByRole('heading', { name: 'Project details' })).toBeVisible();
    const photo = screen.getByAltText('Project photo');
    expect(photo).toHaveAttribute('src', 'https://example.com/kitchen.jpg');
    expect(photo).toHaveStyle({ objectFit: 'contain' });
    expect(photo.closest('[data-hero]')).toHaveAttribute('data-hero', 'projectImage-');
    // `title` is the node found before the photo page opened. It is hidden now and visible again
    // after "Back", so the card stays mounted underneath.
    expect(title).not.toBeVisible();

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('Project details')).toBeNull();
    expect(title).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByText('Kitchen fit-out')).toBeNull();
    expect(screen.getByText('profile')).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
  });

  // The two rows reach the error icon differently: an empty address renders no image, so there is
  // nothing to fire, while the other needs an error event on a mounted image.
  test.each([
    ['has no photo address', '', () => {}],
    ['has a photo that cannot be downloaded', 'https://example.com/gone.jpg', () => fireEvent.error(screen.getByAltText('Kitchen fit-out'))],
  ])('a project that %s shows the error icon, on the card and on its photo page, and "Done" still closes it', (_case, photoAddress, failDownload) => {
    const { navigator } = openCard(photoAddress);
    failDownload();
    expect(screen.getByRole('img', { name: 'Photo could not be loaded' })).toBeVisible();
    expect(screen.queryByLabelText('Loading picture')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Photo could not be loaded' }));
    expect(screen.getByRole('heading', { name: 'Project details' })).toBeVisible();
    // The photo page mounts an image of its own, so the download has to fail a second time there.
    if (photoAddress) fireEvent.error(screen.getByAltText('Project photo'));
    // The covered card still has its icon in the document; filtering by visibility leaves the
    // photo page's one.
    expect(screen.getAllByRole('img', { name: 'Photo could not be loaded' }).filter((icon) => icon.checkVisibility())).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));

    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.getByText('profile')).toBeVisible();
    expect(navigator.routes).toHaveLength(1);
  });
});
