// Ionic's set-up, run once by the first module that draws with Ionic (through
// './ionic'), so that Ionic and its global CSS load with the screens that use
// them and stay off the launch path. The look was chosen at start-up.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/display.css';
import './kit.css';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { setupIonicReact } from '@ionic/react';
import { uiMode } from './mode';

setupIonicReact({ mode: uiMode(), swipeBackEnabled: false });
// The app's root element is on the page already (see plain/AppFrame): this upgrades it.
defineApp();
