import { useCallback, useEffect, useState } from 'react';
import { preparePdfReader } from '../../../platform/pdf/pdfReader';
import { downpdf, dropUnopenedPdf, NoDocumentError } from './downpdf';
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
  /** The file came but the viewer could not open it; it is no longer kept. */
  unopened: boolean;
  /** Runs the whole road again after a failure. */
  retry: () => void;
  /** The viewer could not open `path`: drops it from the cache and the files, then fails the road. */
  cannotOpen: () => void;
}

const START = { progress: 0, path: '', failed: false, noFile: false, unopened: false };

/** Download (or cache hit), ramp, then the file; everything stops when the page goes. */
export function usePdfRoad({ address, factor, ramp }: PdfRoadOptions): PdfRoad {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<Omit<PdfRoad, 'retry' | 'cannotOpen'>>(START);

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
          setState({ ...START, progress: 1, path });
          return;
        }
        cancelRamp = startFinishingRamp(
          ramp,
          (progress) => setState((s) => ({ ...s, progress })),
          () => setState({ ...START, progress: 1, path }),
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
    setState(START);
    setAttempt((a) => a + 1);
  }, []);

  const { path } = state;
  const cannotOpen = useCallback(() => {
    if (!path || !address) return;
    // The retry shows only once the file is gone, so that it cannot read the same file again.
    const fail = () => setState((s) => (s.path === path ? { ...START, failed: true, unopened: true } : s));
    void dropUnopenedPdf(address, path).then(fail, fail);
  }, [address, path]);

  return { ...state, retry, cannotOpen };
}
