// Our own sample document pictures and the JPEG encoding a host applies to a picked file before it
// travels as Base64. The samples are drawn as SVG and rendered to JPEG by scripts/render_samples.mjs;
// the host hands those JPEG bytes over unchanged, so the simulated server can tell its samples apart.

import { bytesToBase64 } from '../crypto/base64';

export const SAMPLES = [
  { name: 'id_card_front', title: '身份证人像面' },
  { name: 'id_card_back', title: '身份证国徽面' },
  { name: 'driving_licence', title: '驾驶证' },
  { name: 'vehicle_licence', title: '行驶证' },
] as const;

export type SampleName = (typeof SAMPLES)[number]['name'];

export const MAX_SIDE = 1600;
export const JPEG_QUALITY = 0.8;

export function sampleUrl(name: SampleName): string {
  return `/devhost/samples/${name}.jpg`;
}

export function isSampleName(value: unknown): value is SampleName {
  return SAMPLES.some((s) => s.name === value);
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`cannot load image ${src}`));
    img.src = src;
  });
}

/** JPEG Base64 (no data: prefix), the long side at most MAX_SIDE. */
export async function imageToJpegBase64(src: string): Promise<string> {
  const img = await loadImage(src);
  const scale = Math.min(1, MAX_SIDE / Math.max(img.naturalWidth, img.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * scale));
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.fillStyle = '#fff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.drawImage(img, 0, 0, canvas.width, canvas.height);
  return canvas.toDataURL('image/jpeg', JPEG_QUALITY).replace(/^data:image\/jpeg;base64,/, '');
}

/** The sample's JPEG bytes as Base64, unchanged. */
export async function sampleBase64(name: SampleName): Promise<string> {
  const res = await fetch(sampleUrl(name));
  if (!res.ok) throw new Error(`cannot load sample ${name}: ${res.status}`);
  return bytesToBase64(new Uint8Array(await res.arrayBuffer()));
}

export async function fileBase64(file: Blob): Promise<string> {
  const url = URL.createObjectURL(file);
  try {
    return await imageToJpegBase64(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}
