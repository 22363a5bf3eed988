/*
 * Renders the viewer with the PDF loader mocked, so that each case decides through one shared
 * promise how the opening goes: never settled, or rejected. The view then has to show the matching
 * text and report the failure once, or not at all while it still waits.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryDocumentFiles, setDocumentFilesForTests } from '../documentFiles';
import { PdfDocumentView } from './PdfDocumentView';

const opening = vi.hoisted(() => ({ result: new Promise<never>(() => undefined) as Promise<never> }));
vi.mock('./loadPdfDocument', () => ({ loadPdfDocument: () => opening.result }));

afterEach(() => setDocumentFilesForTests());

describe('PdfDocumentView', () => {
  it.each([
    ['while the file opens it says so', () => new Promise<never>(() => undefined), '正在打开'],
    ['a file that is no PDF shows the failure text', () => Promise.reject(new Error('no PDF')), '文件无法打开'],
  ])('%s', async (_name, result, text) => {
    const files = memoryDocumentFiles();
    await files.write('a.pdf', new Blob(['%PDF-1.4']));
    setDocumentFilesForTests(files);
    opening.result = result();
    // The rejection exists before the view awaits it; this empty handler keeps it from being
    // reported as unhandled meanwhile.
    opening.result.catch(() => undefined);
    const unopenable = vi.fn();
    render(<PdfDocumentView path="/DOCUMENTS/a.pdf" failedText="文件无法打开" openingText="正在打开" onUnopenable={unopenable} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(unopenable).toHaveBeenCalledTimes(text === '文件无法打开' ? 1 : 0);
  });
});
