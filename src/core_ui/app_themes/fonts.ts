// Bundled font files (no network): the faces the text styles and the views use.
import './fonts.css';
import './app_typography.css';
