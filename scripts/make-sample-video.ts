// Records the demo's short sample video (a drawn clock face turning) in the system's Chromium, as
// fragmented MP4 with H.264. Run once; the file is kept under demo/media/.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/kit';

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
const page = await browser.newPage();
// a string, so the bundler's helpers never reach the page
const bytes = await page.evaluate<number[]>(`(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  const ctx = canvas.getContext('2d');
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1', videoBitsPerSecond: 60000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const started = performance.now();
  const draw = () => {
    const t = (performance.now() - started) / 1000;
    ctx.fillStyle = '#2f6f69';
    ctx.fillRect(0, 0, 160, 90);
    ctx.strokeStyle = '#fff';
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.arc(80, 45, 30, 0, Math.PI * 2);
    ctx.moveTo(80, 45);
    ctx.lineTo(80 + 26 * Math.sin(t * 2), 45 - 26 * Math.cos(t * 2));
    ctx.stroke();
    if (t < 4) requestAnimationFrame(draw);
    else recorder.stop();
  };
  recorder.start(2000);
  draw();
  await stopped;
  return Array.from(new Uint8Array(await new Blob(chunks).arrayBuffer()));
})()`);
writeFileSync('demo/media/sample.mp4', Buffer.from(bytes));
console.log(`demo/media/sample.mp4: ${bytes.length} bytes`);
await browser.close();
