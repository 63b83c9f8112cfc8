import type { Page } from '@playwright/test';

/**
 * The pixels the screen shows inside `box`, at one per CSS pixel, as red, green, blue and
 * alpha values in a row: what the player sees there, whatever drew it.
 */
export async function screenPixels(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<number[]> {
  const png = (await page.screenshot({ clip: box, scale: 'css' })).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.width;
    canvas.height = picture.height;
    const g = canvas.getContext('2d');
    if (!g) throw new Error('no canvas to read the screen with');
    g.drawImage(picture, 0, 0);
    return Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data);
  }, png);
}
