import { useCallback, useEffect, useState } from 'react';
import { debugLog, errorText } from '../../../core/logging';
import { loadDistrictList, type DistrictList } from '../../../domain/places/districts';

export type DistrictListState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly list: DistrictList }
  | { readonly status: 'failed' };

/** The district list, fetched when the form is first shown; `retry` fetches a failed one again. */
export function useDistrictList(): {
  readonly list: DistrictListState;
  readonly retry: () => void;
} {
  const [list, setList] = useState<DistrictListState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    loadDistrictList().then(
      (loaded) => {
        if (shown) setList({ status: 'loaded', list: loaded });
      },
      (error: unknown) => {
        debugLog(`⚠️ District list could not be loaded: ${errorText(error)}`);
        if (shown) setList({ status: 'failed' });
      },
    );
    return () => {
      shown = false;
    };
  }, [attempt]);

  const failed = list.status === 'failed';
  const retry = useCallback(() => {
    if (!failed) return;
    setList({ status: 'loading' });
    setAttempt((count) => count + 1);
  }, [failed]);

  return { list, retry };
}
