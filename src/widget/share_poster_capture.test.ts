/*
 * Checks the options `capturePosterPng` gives the renderer and the bytes it returns. The renderer
 * is a mock that yields a two-byte blob, so no picture is drawn.
 */
import { domToBlob, type Options } from 'modern-screenshot';
import { capturePosterPng } from './share_poster_capture';

vi.mock('modern-screenshot', () => ({ domToBlob: vi.fn(async () => new Blob([new Uint8Array([0x89, 0x50])])) }));

describe('poster capture', () => {
  // The scale shrinks as the column grows: at 480 px a design unit spans 480 / 375 = 1.28 CSS
  // pixels, so three image pixels per unit need 3 / 1.28 = 2.34375.
  it.each([
    [375, 3],
    [480, (3 * 375) / 480],
    [320, (3 * 375) / 320],
  ])('at a column of %d px draws three image pixels per design unit (scale %d)', async (width, scale) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    const bytes = await capturePosterPng(document.createElement('div'));
    // The mock gathers calls from all cases, so the last one is read.
    const options = (vi.mocked(domToBlob).mock.lastCall as unknown as [Node, Options])[1];
    expect(options?.type).toBe('image/png');
    expect(options?.scale).toBeCloseTo(scale, 9);
    expect([...bytes]).toEqual([0x89, 0x50]);
  });

  it('a poster that asks for 2.5 image pixels per design unit gets them, at any column', async () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(480);
    await capturePosterPng(document.createElement('div'), 2.5);
    const options = (vi.mocked(domToBlob).mock.lastCall as unknown as [Node, Options])[1];
    expect(options?.scale).toBeCloseTo((2.5 * 375) / 480, 9);
  });
});
