import { createContext, useContext, type ReactNode } from 'react';

const InsideMain = createContext(false);

/**
 * A page's main part: the document's `main` landmark, or a plain box when it stands inside one
 * already (a page body in a tab of the main screen), since a page has one main part only.
 */
export function MainLandmark({ className, children }: { className?: string; children: ReactNode }) {
  if (useContext(InsideMain)) return <div className={className}>{children}</div>;
  return (
    <main className={className}>
      <InsideMain.Provider value>{children}</InsideMain.Provider>
    </main>
  );
}
