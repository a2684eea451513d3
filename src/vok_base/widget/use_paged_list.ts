import { useCallback, useEffect, useRef, useState } from 'react';

import { PageLoader, type PageOutcome, type PageRequest, type PageSnapshot } from './page_loader';
import { useEndReached } from './use_end_reached';

export interface UsePagedListOptions<T> {
  request: PageRequest<T>;
  pageSize: number;
  fullPage?: (count: number, pageSize: number) => boolean;
  /** how close to the end (in viewport heights) further pages are asked for */
  threshold: number;
  /** false: the list asks for no further page now */
  canLoadMore?: () => boolean;
  /** runs at the start of every refresh */
  beforeRefresh?: () => void;
  /** a further page has been asked for */
  onLoadStart?: () => void;
  onAnswer?: (outcome: PageOutcome) => void;
}

/**
 * A `PageLoader` bound to a list view: what the list shows, the end-of-list props, and the
 * refresh the list runs once it is shown. After a failed further page the end stays quiet until
 * the driver scrolls away from it and back (or taps the footer: `loadMore`).
 */
export function usePagedList<T>(options: UsePagedListOptions<T>) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const holdRef = useRef<() => void>(() => {});

  // the request comes with the effect below, which runs before the first refresh
  const [loader] = useState(
    () => new PageLoader<T>({ request: () => undefined, pageSize: options.pageSize }),
  );
  const [shown, setShown] = useState<PageSnapshot<T>>(() => loader.snapshot());

  useEffect(() => {
    loader.configure({
      request: options.request,
      pageSize: options.pageSize,
      fullPage: options.fullPage,
      onAnswer: (outcome) => {
        if (!outcome.ok && outcome.pageNum > 1) holdRef.current();
        latest.current.onAnswer?.(outcome);
      },
      onChange: () => setShown(loader.snapshot()),
    });
  });

  const loadMore = useCallback(() => {
    if (latest.current.canLoadMore?.() === false) return;
    if (loader.loadMore()) latest.current.onLoadStart?.();
  }, [loader]);
  const end = useEndReached(loadMore, options.threshold);
  useEffect(() => {
    holdRef.current = end.holdUntilLeft;
  }, [end.holdUntilLeft]);

  const refresh = useCallback(async () => {
    latest.current.beforeRefresh?.();
    await loader.refresh();
  }, [loader]);

  useEffect(() => {
    loader.start();
    // the list loads by itself once it is shown
    void refresh();
    return () => loader.stop();
  }, [loader, refresh]);

  return { loader, shown, refresh, loadMore, listProps: end.listProps };
}
