// The second stage: the toolkit's React parts and the components the home
// screen shows, evaluated in a task of their own. Bound to the app's settings
// in the next (toolkitSetup.ts): both in one task held a slow phone too long.
import '@ionic/react';
