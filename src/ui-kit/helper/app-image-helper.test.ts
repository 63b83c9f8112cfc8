import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakePlatform } from '@/platform';
import type { FakeImageFacility } from '@/platform/images';
import { installForTest, resetTestInstall } from '@/test/install';
import { AppImageHelper } from './app-image-helper';

let fake: FakeImageFacility;
beforeEach(() => {
  const installed = fakePlatform();
  fake = installed.images;
  installForTest({ platform: installed });
});
afterEach(resetTestInstall);

const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'IMG_0001.png', { type: 'image/png' });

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
    expect(file?.name).toBe('IMG_0001.png');
    expect(file?.type).toBe('image/jpeg');
    const bytes = new Uint8Array(await file!.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('answers none for bytes no decoder accepts, and lets an encoding failure through', async () => {
    fake.nextPick = new File(['bad bytes'], 'x.jpg');
    expect(await AppImageHelper.pickImageFromGalleryFile()).toBeNull();
    fake.nextPick = png();
    fake.encode = async () => {
      throw new Error('out of memory');
    };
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
