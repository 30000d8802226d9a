// The second stage: the toolkit's React parts and the components the home
// screen shows, evaluated in a task of their own, then bound to the app's
// settings before any of the app's code runs, so platform services may be
// called before any screen exists.
import { setupIonicReact } from '@ionic/react';
import { pageTransition } from '../../navigation/pageTransition.ts';

setupIonicReact({ mode: 'md', navAnimation: pageTransition, swipeBackEnabled: true });
