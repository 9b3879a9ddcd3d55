import { observer } from 'mobx-react-lite';
import './uiKit.css';

/** The indeterminate ring: arc in the panel colour over a track in the text colour at half opacity, stroke 4. */
export const ProgressRing = observer(function ProgressRing({ label = 'Загрузка' }: { label?: string }) {
  return (
    <svg className="kit-progress-ring" width="40" height="40" viewBox="0 0 40 40" role="progressbar" aria-label={label}>
      <circle className="kit-progress-ring-track" cx="20" cy="20" r="16" fill="none" strokeOpacity="0.5" strokeWidth="4" />
      <circle
        className="kit-progress-ring-arc"
        cx="20"
        cy="20"
        r="16"
        fill="none"
        strokeWidth="4"
        strokeDasharray="30 100.5"
        strokeLinecap="square"
      />
    </svg>
  );
});

/** What a screen shows while its store is busy: the ring, centred, 100 below the top. */
export const LoadingView = observer(function LoadingView({ fullScreen = false }: { fullScreen?: boolean }) {
  return (
    <div className={fullScreen ? 'kit-loading kit-loading-full' : 'kit-loading'} aria-busy="true">
      <ProgressRing />
    </div>
  );
});
