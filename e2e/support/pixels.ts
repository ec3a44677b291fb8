// Pixels of a screenshot, decoded in the dev host's page through a canvas.
import type { Page } from '@playwright/test';

/** The [r, g, b] of each (x, y) device pixel of `png`. */
export function pixelsOf(page: Page, png: Buffer, points: readonly { x: number; y: number }[]): Promise<[number, number, number][]> {
  return page.evaluate(
    async ({ b64, points }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return points.map(({ x, y }) => {
        const [r, gr, b] = g.getImageData(x, y, 1, 1).data;
        return [r, gr, b] as [number, number, number];
      });
    },
    { b64: png.toString('base64'), points },
  );
}
