// The faces the shared widgets draw with, bundled from npm and never fetched at run time.
// Public Sans is the app's text face (regular, medium, semi-bold and bold are used by the
// screens, regular also in italic). Poppins and Mulish come with the widgets that use them.
import '@fontsource/public-sans/400.css';
import '@fontsource/public-sans/400-italic.css';
import '@fontsource/public-sans/500.css';
import '@fontsource/public-sans/600.css';
import '@fontsource/public-sans/700.css';
