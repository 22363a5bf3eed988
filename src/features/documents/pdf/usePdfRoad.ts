import { useCallback, useEffect, useState } from 'react';
import { preparePdfReader } from '../../../platform/pdf/pdfReader';
import { downpdf, NoDocumentError } from './downpdf';
import { startFinishingRamp, type RampKind } from './finishingRamp';

export interface PdfRoadOptions {
  address: string | null | undefined;
  /** 0.9 with a ramp, 1 without. */
  factor: number;
  /** null: the viewer follows the download at once. */
  ramp: RampKind | null;
}

export interface PdfRoad {
  /** 0 to 1; null while the reply announces no length. */
  progress: number | null;
  /** The file once it is ready to show; "" until then. */
  path: string;
  failed: boolean;
  /** The page came without a usable address: nothing to download, and nothing a retry could change. */
  noFile: boolean;
  /** Runs the whole road again after a failure. */
  retry: () => void;
}

/** Download (or cache hit), ramp, then the file; everything stops when the page goes. */
export function usePdfRoad({ address, factor, ramp }: PdfRoadOptions): PdfRoad {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<Omit<PdfRoad, 'retry'>>({ progress: 0, path: '', failed: false, noFile: false });

  useEffect(() => {
    const aborter = new AbortController();
    let cancelRamp: (() => void) | undefined;
    const live = () => !aborter.signal.aborted;
    // The reader starts while the file comes, so it is ready when the file is.
    preparePdfReader();
    downpdf(address, {
      factor,
      signal: aborter.signal,
      onProgress: (progress) => {
        if (live()) setState((s) => ({ ...s, progress }));
      },
    }).then(
      (path) => {
        if (!live()) return;
        if (ramp === null) {
          setState({ progress: 1, path, failed: false, noFile: false });
          return;
        }
        cancelRamp = startFinishingRamp(
          ramp,
          (progress) => setState((s) => ({ ...s, progress })),
          () => setState({ progress: 1, path, failed: false, noFile: false }),
        );
      },
      (error: unknown) => {
        if (live()) setState((s) => ({ ...s, failed: true, noFile: error instanceof NoDocumentError }));
      },
    );
    return () => {
      aborter.abort();
      cancelRamp?.();
    };
  }, [address, factor, ramp, attempt]);

  const retry = useCallback(() => {
    setState({ progress: 0, path: '', failed: false, noFile: false });
    setAttempt((a) => a + 1);
  }, []);

  return { ...state, retry };
}
