import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/palettes/dark.class.css';
import '../core/ui/theme/tokens.css';
import './app.css';

/** The stylesheets are side effects of importing this module. */
export function installAppStyles(): void {}
