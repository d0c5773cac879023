/*
 * Tests the file pickers and the object URL hook in a DOM where no real chooser opens. A spy on
 * the input's `click` plays the user: it fires `change` or `cancel` on the hidden input, which
 * settles the promise the picker returned. The hook is tested through a small component, so that
 * unmounting runs its cleanup.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { pickFile, pickImages, useObjectUrls } from './pickers.ts';

// The spies sit on a shared prototype and on `URL`, so without this they would carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

/** Answers the next chooser the app opens, as the user would. */
function answerChooser(answer: (input: HTMLInputElement) => void): HTMLInputElement[] {
  // Still empty when returned; it fills once a picker clicks its input, so tests read it after
  // awaiting the pick.
  const opened: HTMLInputElement[] = [];
  // A `function`, not an arrow, so that `this` is the input that was clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    answer(this);
  });
  return opened;
}

function choose(input: HTMLInputElement, files: File[]): void {
  // The built-in `files` setter takes only a `FileList`, so an own property with a plain array
  // shadows it; the picker's `Array.from` accepts both.
  Object.defineProperty(input, 'files', { value: files });
  // Fires while `click()` is still running, so the picker must add its listeners before it clicks.
  input.dispatchEvent(new Event('change'));
}

describe('pickers', () => {
  test('several gallery pictures keep their names, and the hidden input goes away', async () => {
    const photos = [new File(['a'], 'kitchen.jpg', { type: 'image/jpeg' }), new File(['b'], 'garden.png', { type: 'image/png' })];
    const opened = answerChooser((input) => choose(input, photos));
    const picked = await pickImages({ multiple: true });
    expect(picked.map((file) => file.name)).toEqual(['kitchen.jpg', 'garden.png']);
    expect(opened[0]).toMatchObject({ accept: 'image/*', multiple: true });
    expect(opened[0]?.getAttribute('capture')).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  test('the camera takes one picture', async () => {
    const opened = answerChooser((input) => choose(input, [new File(['c'], 'photo.jpg')]));
    await pickImages({ source: 'camera' });
    // `multiple` defaults to true, but the camera source overrides it.
    expect(opened[0]?.multiple).toBe(false);
    expect(opened[0]?.getAttribute('capture')).toBe('environment');
  });

  test('a cancelled chooser gives nothing', async () => {
    answerChooser((input) => input.dispatchEvent(new Event('cancel')));
    await expect(pickFile({ accept: 'application/pdf' })).resolves.toBeNull();
    await expect(pickImages()).resolves.toEqual([]);
  });
});

test('object URLs are made once per file and released when the screen closes', () => {
  let made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picked/${++made}`);
  const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
  const file = new File(['x'], 'plot.jpg');
  function Preview() {
    const { urlFor } = useObjectUrls();
    // Asks twice in one render; the second call finds the URL in the map, so `made` stays at 1.
    return <img alt="preview" src={urlFor(file)} data-again={urlFor(file)} />;
  }
  const { unmount } = render(<Preview />);
  expect(screen.getByAltText('preview')).toHaveAttribute('src', 'blob:picked/1');
  expect(made).toBe(1);
  expect(revoke).not.toHaveBeenCalled();
  unmount();
  expect(revoke).toHaveBeenCalledWith('blob:picked/1');
});
