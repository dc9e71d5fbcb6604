import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './theme.css';
import { prefetchScreens } from '@/common/screenLoader';
import { setUiMode } from '@/ui/mode';
import { App } from './App';
import { platform } from './platform';
import { bootPlatform } from './platform/boot';

// The launch path: the login paints from this bundle alone, without Ionic
// (`npm run bench` checks what it holds and times it).
const { dialogStore, startDevices } = bootPlatform();
setUiMode(platform.app.os() === 'iOS' ? 'ios' : 'md');

/** What signed-in staff see first: it loads, with Ionic, while the password is typed. */
const AFTER_LAUNCH = ['index', 'screens/index-home'];

function afterLaunchPainted() {
  startDevices();
  prefetchScreens(AFTER_LAUNCH);
}

// The launch screen.
platform.views.open('login', { animation: 'none', waiting: false, back: 'none' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App dialogStore={dialogStore} onPainted={afterLaunchPainted} />
  </StrictMode>,
);
