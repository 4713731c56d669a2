import { useCallback, useEffect, useState } from 'react';
import { errorText, logWarning } from '../../../core/logging';
import { loadDistrictList, type DistrictList } from '../../../domain/places/districts';
import { useMounted } from '../../ui/use_mounted';

export type DistrictListState =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly list: DistrictList }
  | { readonly status: 'failed' };

/** The district list, fetched when the form is first shown; `retry` fetches a failed one again. */
export function useDistrictList(): {
  readonly list: DistrictListState;
  readonly retry: () => void;
} {
  const mounted = useMounted();
  const [list, setList] = useState<DistrictListState>({ status: 'loading' });

  const load = useCallback(() => {
    loadDistrictList().then(
      (loaded) => {
        if (mounted.current) setList({ status: 'loaded', list: loaded });
      },
      (error: unknown) => {
        logWarning(`⚠️ District list could not be loaded: ${errorText(error)}`);
        if (mounted.current) setList({ status: 'failed' });
      },
    );
  }, [mounted]);

  useEffect(() => load(), [load]);

  const failed = list.status === 'failed';
  const retry = useCallback(() => {
    if (!failed) return;
    setList({ status: 'loading' });
    load();
  }, [failed, load]);

  return { list, retry };
}
