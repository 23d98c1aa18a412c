import { http, HttpResponse } from 'msw';
import { demoImage } from '../seed/share_images';

/** Base of the demo's own pictures: same-origin, so posters that show them can be captured. */
export const DEMO_IMAGE_BASE = '/demo-images';

export const demoImageUrl = (name: string): string => `${DEMO_IMAGE_BASE}/${name}`;

export const demoImageHandlers = [
  http.get(`*${DEMO_IMAGE_BASE}/:name`, async ({ params }) => {
    const bytes = demoImage(String(params.name));
    if (!bytes) return new HttpResponse(null, { status: 404 });
    return new HttpResponse((await bytes) as Uint8Array<ArrayBuffer>, {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    });
  }),
];
