/*
 * Mounts the app into #root: main starts only once installPlatform resolves, and what it passes
 * back is drawn in strict mode.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { main } from './app/main';
import { installPlatform } from './platform/installPlatform';
import './app/startSplash.css';

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
const root = createRoot(container);

void installPlatform().then(() => main((app) => root.render(<StrictMode>{app}</StrictMode>)));
