import { http, HttpResponse } from 'msw';
import { demoState } from '../DemoState';
import { endpoint } from '../endpoint';
import { ok } from '../envelope';

/** Per-session switches of the share area. */
export const shareArea = () => demoState.area('share', () => ({ pictureFails: false }));

const CORS = { 'access-control-allow-origin': '*', 'content-type': 'image/png' };

/** A PNG drawn in the browser; the demo keeps no picture files. */
async function drawPng(width: number, height: number, draw: (g: OffscreenCanvasRenderingContext2D) => void): Promise<ArrayBuffer> {
  const canvas = new OffscreenCanvas(width, height);
  draw(canvas.getContext('2d')!);
  return (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
}

/** The app's share picture: 750 × 1200, the product name over a medical-blue ground. */
const sharePicture = () =>
  drawPng(750, 1200, (g) => {
    const ground = g.createLinearGradient(0, 0, 0, 1200);
    ground.addColorStop(0, '#0b4f8a');
    ground.addColorStop(1, '#3fa7d6');
    g.fillStyle = ground;
    g.fillRect(0, 0, 750, 1200);
    g.fillStyle = '#ffffff';
    g.textAlign = 'center';
    g.font = 'bold 72px sans-serif';
    g.fillText('Velmora机构版', 375, 420);
    g.font = '36px sans-serif';
    g.fillText('医学文献 · 全文速递 · 临床指南', 375, 520);
    g.fillText('扫码下载，机构成员免费使用', 375, 1040);
  });

/** A journal logo: its initials on a coloured disc. */
const journalLogo = (name: string) =>
  drawPng(120, 120, (g) => {
    g.fillStyle = '#8b1a1a';
    g.beginPath();
    g.arc(60, 60, 60, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = '#ffffff';
    g.textAlign = 'center';
    g.font = 'bold 40px serif';
    g.fillText(name.slice(0, 4).toUpperCase(), 60, 74);
  });

export const shareHandlers = [
  // Recorded with its "type" and "id"; the app ignores the reply, so a missing login answers "12".
  endpoint('/v88/congetshare', { login: true }, () => ok({})),
  http.get(/\/images\/share\.png$/, async () => {
    if (shareArea().pictureFails) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(await sharePicture(), { headers: CORS });
  }),
  http.get(/\/files\/logos\/[\w-]+\.png$/, async ({ request }) => {
    const name = new URL(request.url).pathname.split('/').pop()!.replace(/\.png$/, '');
    return new HttpResponse(await journalLogo(name), { headers: CORS });
  }),
];
