import type { ReactNode } from 'react';
import { PendingViewContext } from '../navigation/PendingView';
import { LoadingView } from './LoadingView';

const framed = { loading: <LoadingView />, holdsRoute: false };

/** A part of a screen whose code loads on first use: it waits inside the screen's frame, which stays in sight. */
export function InFrame({ children }: { children: ReactNode }) {
  return <PendingViewContext.Provider value={framed}>{children}</PendingViewContext.Provider>;
}
