import type { ReactNode } from 'react';
import { themeProperties } from './themeProperties';
import './theme.css';

/** The phone-sized column every route is drawn in, carrying the palette. */
export function ThemeRoot({ children }: { children: ReactNode }) {
  return (
    <div className="cabinet-app" lang="ru" style={themeProperties}>
      {children}
    </div>
  );
}
