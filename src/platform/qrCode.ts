import QRCode from 'qrcode';

/** The modules of a QR code: `size` × `size`, row by row, 1 for a dark module. */
export interface QrModules {
  size: number;
  data: Uint8Array;
}

/** Level L with the automatic version; null when the text cannot be encoded (too long). */
export function qrModules(text: string): QrModules | null {
  try {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'L' });
    return { size: modules.size, data: modules.data };
  } catch {
    return null;
  }
}
