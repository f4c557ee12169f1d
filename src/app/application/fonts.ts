// "ProductSans" is the brand face named by the theme; it is not bundled, so every text falls back
// to the bundled open Roboto in the weights the kit uses (400 labels, 600 titles, 700 display).
// Only its Latin faces: the site's texts are Indonesian and English, and a letter outside them
// (a Cyrillic or Greek name, a symbol) is drawn by the system's sans-serif, which is Roboto on
// Android. Each face the page declares is work for its style engine, at start-up too.
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-ext-400.css';
import '@fontsource/roboto/latin-400-italic.css';
import '@fontsource/roboto/latin-ext-400-italic.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/roboto/latin-ext-500.css';
import '@fontsource/roboto/latin-600.css';
import '@fontsource/roboto/latin-ext-600.css';
import '@fontsource/roboto/latin-700.css';
import '@fontsource/roboto/latin-ext-700.css';

export const FONT_FAMILY = '"ProductSans", "Roboto", "Helvetica", "Arial", sans-serif';
