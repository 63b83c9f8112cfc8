/*
 * Drives the picking and saving helpers against the image facility of a fake platform. Each test
 * scripts that facility through `fake` (the next pick, the encoder, whether saving works) and then
 * reads back what it recorded. The first group covers what callers get back, the second the check
 * of bytes and size that runs before a picked file is decoded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/platform';
import type { FakeImageFacility } from '@/platform/images';
import { installForTest, resetTestInstall } from '@/test/install';
import { messenger } from '@/ui-kit/overlay/messenger';
import { AppImageHelper, pictureRefusalOf } from './app-image-helper';

let fake: FakeImageFacility;
// `fake` must be the facility of the very platform being installed, since the helper finds it
// through the platform and a separate one would never see the scripted picks.
beforeEach(() => {
  const installed = fakePlatform();
  fake = installed.images;
  installForTest({ platform: installed });
});
afterEach(resetTestInstall);

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const png = () =>
  new File([new Uint8Array([...pngSignature, 0, 0, 0, 0x0d])], 'IMG_0001.png', {
    type: 'image/png',
  });

const MB = 1024 * 1024;
/**
 * All zeros after the opening bytes: the file passes as a JPEG at an exact size, so only its size
 * can get it refused.
 */
function jpegOf(size: number): File {
  const bytes = new Uint8Array(size);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return new File([bytes], 'big.jpg', { type: 'image/jpeg' });
}
/**
 * Twelve bytes are just what the check reads; it compares the first four and the last four, so the
 * four between may hold anything.
 */
const webp = new File(
  [new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 0, 0, 0, 0x57, 0x45, 0x42, 0x50])],
  'a.webp',
  { type: 'image/webp' },
);

describe('AppImageHelper', () => {
  it('answers none when the pick is cancelled or the picker fails, touching no file', async () => {
    fake.nextPick = null;
    expect(await AppImageHelper.pickImageFromGalleryFile()).toBeNull();
    fake.nextPick = new Error('picker crashed');
    expect(await AppImageHelper.pickImageFromCameraFile()).toBeNull();
    expect(fake.picks).toEqual(['gallery', 'camera']);
  });

  it('gives back JPEG bytes under the picked name, also for a PNG', async () => {
    fake.nextPick = png();
    const file = await AppImageHelper.pickImageFromGalleryFile();
    // Only the content and the type change: the name is copied from the picked file, so a JPEG may
    // end in ".png".
    expect(file?.name).toBe('IMG_0001.png');
    expect(file?.type).toBe('image/jpeg');
    const bytes = new Uint8Array(await file!.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('answers none for bytes no decoder accepts, and lets an encoding failure through', async () => {
    // These bytes already fail the signature check, so the null comes before any decoding.
    fake.nextPick = new File(['bad bytes'], 'x.jpg');
    expect(await AppImageHelper.pickImageFromGalleryFile()).toBeNull();
    fake.nextPick = png();
    fake.encode = async () => {
      throw new Error('out of memory');
    };
    // Only the picker call itself is guarded; an error thrown while encoding passes through to the
    // caller instead of looking like a cancelled pick.
    await expect(AppImageHelper.pickImageFromGalleryFile()).rejects.toThrow('out of memory');
  });

  it('saving answers false instead of failing when the gallery refuses', async () => {
    expect(await AppImageHelper.saveImageUint8List(new Uint8Array([1, 2]))).toBe(true);
    expect(fake.saved).toEqual([{ name: 'image', size: 2 }]);
    fake.saveWorks = false;
    expect(await AppImageHelper.saveImageUint8List(new Uint8Array([1]))).toBe(false);
    expect(await AppImageHelper.saveImageFile(png())).toBe(false);
  });
});

describe('a picked file is checked by its bytes and size before it is used', () => {
  // Each row is a label, a file and the expected refusal, null meaning it may be used. The limit
  // is inclusive: 10 MB is exactly 10,485,760 bytes and passes, while 11 MB is above it and is
  // refused before its bytes are read.
  it.each([
    [
      'text named .jpg',
      new File(['just some words'], 'photo.jpg', { type: 'image/jpeg' }),
      'notPicture',
    ],
    [
      'SVG named .png',
      new File(
        ['<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'],
        'a.png',
        {
          type: 'image/png',
        },
      ),
      'notPicture',
    ],
    [
      'HTML named .webp',
      new File(['<!doctype html><p>hi'], 'a.webp', { type: 'image/webp' }),
      'notPicture',
    ],
    ['GIF', new File(['GIF89a......'], 'a.gif', { type: 'image/gif' }), 'notPicture'],
    ['11 MB JPEG', jpegOf(11 * MB), 'tooLarge'],
    ['10 MB JPEG', jpegOf(10 * MB), null],
    ['small PNG', png(), null],
    ['small WebP', webp, null],
  ] as const)('%s', async (_name, file, refusal) => {
    expect(await pictureRefusalOf(file)).toBe(refusal);
  });

  it('a refused pick answers none, decodes nothing and tells the player why', async () => {
    const show = vi.spyOn(messenger, 'show');
    const shown = () => show.mock.calls.map(([m]) => m.label);
    {
      let decoded = 0;
      const encode = fake.encode;
      // Counts and then calls the original encoder, so the accepted pick at the end still gets its
      // JPEG.
      fake.encode = async (b) => {
        decoded += 1;
        return encode(b);
      };
      fake.nextPick = new File(['<svg/>'], 'a.png', { type: 'image/png' });
      expect(await AppImageHelper.pickImageFromGalleryFile()).toBeNull();
      fake.nextPick = jpegOf(11 * MB);
      expect(await AppImageHelper.pickImage('gallery')).toBeNull();
      // Both refusals return before the picture is rewritten, so the encoder has not run.
      expect(decoded).toBe(0);
      expect(shown()).toEqual(['pictureNotImage', 'pictureTooLarge']);
      fake.nextPick = png();
      expect(await AppImageHelper.pickImageFromCameraFile()).not.toBeNull();
      // Still the two earlier messages: an accepted pick shows none.
      expect(shown()).toHaveLength(2);
    }
  });
});
