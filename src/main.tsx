import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './theme.css';
import { setupIonicReact } from '@/ui';
import { App } from './App';
import { platform } from './platform';
import { bootPlatform } from './platform/boot';

const { dialogStore } = bootPlatform();
setupIonicReact({ mode: platform.app.os() === 'iOS' ? 'ios' : 'md', swipeBackEnabled: false });

// The launch screen.
platform.views.open('login', { animation: 'none', waiting: false, back: 'none' });

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <App dialogStore={dialogStore} />
  </StrictMode>,
);
