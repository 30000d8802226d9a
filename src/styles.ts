// The toolkit's CSS, its class-based dark palette, and the icon fonts (the
// glyphs the app draws, of the solid and regular sets).
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import './iconFont.css';
import './theme.css';
import './formulaFont.css';
