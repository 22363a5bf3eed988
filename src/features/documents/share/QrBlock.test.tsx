/*
 * Checks the QR code through its rendered SVG: the grid size chosen for an address, the shape of
 * the path, and the message shown when encoding fails.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrCode } from './QrBlock';

describe('QrCode', () => {
  it('draws the modules of an address', () => {
    const { container } = render(<QrCode text="https://demo.velmora.test/downapp" />);
    // 33 bytes are one too many for version 2 at level L, so version 3: 29 × 29 modules.
    expect(container.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 29 29');
    // Each dark module is a closed unit square, starting at its column and row.
    expect(container.querySelector('path')?.getAttribute('d')).toMatch(/^M\d+ \d+h1v1h-1z/);
  });

  // Over 3000 bytes exceed the 2953 that the largest QR version holds at level L.
  it('says so in its place when the address is too long to encode', async () => {
    render(<QrCode text={`https://demo.velmora.test/${'x'.repeat(3000)}`} />);
    expect(await screen.findByText('生成二维码出错....')).toBeInTheDocument();
  });
});
