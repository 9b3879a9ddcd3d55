import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MainLandmark } from './MainLandmark';
import './uiKit.css';

/** The page frame: fills its place in the background colour, 18 each side, and scrolls as a whole. */
export const PageBody = observer(function PageBody({ children }: { children: ReactNode }) {
  return (
    <MainLandmark className="kit-page-body">
      <div className="kit-page-body-content">{children}</div>
    </MainLandmark>
  );
});
