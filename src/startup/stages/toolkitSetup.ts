// The third stage: the toolkit bound to the app's settings before any of the
// app's code runs, so platform services may be called before any screen exists.
import { setupIonicReact } from '@ionic/react';
import { pageTransition } from '../../navigation/pageTransition.ts';

setupIonicReact({ mode: 'md', navAnimation: pageTransition, swipeBackEnabled: true });
