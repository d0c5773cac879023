/*
 * Checks in-memory uploads: one held midway and then released to a download address, and refused
 * ones that must leave nothing stored.
 */
import { expect, test } from 'vitest';
import { MemoryFiles } from './memory-files.ts';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

test('a held upload stays running until released, then succeeds with a download address', async () => {
  const files = new MemoryFiles();
  const release = files.hold();
  const task = files.putFile('images/a.png', png);
  const percents: number[] = [];
  task.onProgress((s) => percents.push(Math.round((100 * s.bytesTransferred) / s.totalBytes)));
  // Subscribing before any turn passes catches the 0 report. These turns let the upload report 6
  // of 12 bytes, 50 percent, and stop at the hold.
  await Promise.resolve();
  await Promise.resolve();
  expect(task.snapshot.state).toBe('running');
  release();
  const stored = await task.result;
  expect(percents).toEqual([0, 50, 100]);
  expect(await files.getDownloadURL(stored.fullPath)).toMatch(/^https:\/\/files\.test\/images\/\d{32}-a\.png$/);
});

// Each row breaks one rule only, so its message shows which check refused it.
test.each([
  ['a text file among pictures', 'images/a.txt', new TextEncoder().encode('hello there!'), /Only pictures/],
  ['an empty file', 'images/a.png', new Uint8Array(0), /empty/],
  ['another folder', 'other/a.png', png, /Files go under/],
])('%s is refused like the server refuses it', async (_case, path, bytes, message) => {
  const files = new MemoryFiles();
  await expect(files.putFile(path, bytes).result).rejects.toMatchObject({ code: 'invalid-argument', message: expect.stringMatching(message) });
  expect(files.stored.size).toBe(0);
});
