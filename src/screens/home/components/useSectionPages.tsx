/**
 * The home tab's section pages, with their cards and charts, are code the tab's first frame does not
 * draw: it is fetched once that frame is on the screen, so the first frame waits for fewer scripts.
 */
import { useState, type ReactElement } from 'react';
import { PageFailure } from '../../../components/PageFailure';
import { useLiveEffect } from '../../../components/useAlive';
import { logger } from '../../../core/logger';
import { appControl } from '../../../platform/appControl';
import type { sectionPages } from './HomeSections';

type Load = { kind: 'waiting' } | { kind: 'failed' } | { kind: 'ready'; build: typeof sectionPages };

/** The pages' builder once its code has come (after `drawn`); the failure view when it could not be fetched. */
export function useSectionPages(drawn: boolean): { build?: typeof sectionPages; failure?: ReactElement } {
  const [load, setLoad] = useState<Load>({ kind: 'waiting' });
  useLiveEffect(
    (live) => {
      if (!drawn) return;
      import('./HomeSections').then(
        (m) => live() && setLoad({ kind: 'ready', build: m.sectionPages }),
        (e: unknown) => {
          logger.warn('首页分区代码加载失败', e instanceof Error ? e.message : e);
          if (live()) setLoad({ kind: 'failed' });
        },
      );
    },
    [drawn],
  );
  if (load.kind === 'ready') return { build: load.build };
  // a browser keeps a module that failed to arrive for the page's life: only a reload fetches it again
  if (load.kind === 'failed') return { failure: <PageFailure text="加载失败" subtext="网络连接失败，请检查网络后重试" onRetry={() => appControl.restart()} /> };
  return {};
}
