// "ProductSans" is the brand face named by the theme; it is not bundled, so every text falls back
// to the bundled open Roboto in the weights the kit uses (400 labels, 600 titles, 700 display).
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/400-italic.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/600.css';
import '@fontsource/roboto/700.css';

export const FONT_FAMILY = '"ProductSans", "Roboto", "Helvetica", "Arial", sans-serif';
