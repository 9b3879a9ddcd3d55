import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

export type Pending = Readonly<{
  /** What a page whose code is still coming shows once the grace has passed: the screen's loading view. */
  loading: ReactNode;
  /** Whether such a page keeps a new route out of sight meanwhile; a part drawn in a screen's own frame does not. */
  holdsRoute: boolean;
}>;

export const PendingViewContext = createContext<Pending>({ loading: null, holdsRoute: true });

/** How long a page's code may take before its route shows the loading view instead of waiting out of sight. */
export const codeGraceMs = 120;

/** Nothing at first, then the loading view of the screen around it; `onGraceOver` is told when it shows. */
export function PendingView({ onGraceOver }: { onGraceOver?: () => void }) {
  const { loading } = useContext(PendingViewContext);
  const [graceOver, setGraceOver] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGraceOver(true), codeGraceMs);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (graceOver) onGraceOver?.();
  }, [graceOver, onGraceOver]);
  return graceOver ? loading : null;
}
