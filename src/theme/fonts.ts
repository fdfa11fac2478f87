// Self-hosted faces of the theme's families, only in the weights and styles the stylesheets ask for
// (`font-faces.test.ts` holds the two lists together). Each subset of a face carries its
// unicode-range, so a browser fetches only the subsets a page's text needs; the build keeps the
// scripts members' names are written in (`scripts/vite/font-subsets.ts`).
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/500.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
import '@fontsource/open-sans/800.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/quicksand/400.css';
import '@fontsource/ubuntu/400.css';
import '@fontsource/inter/400.css';
import '@fontsource/nunito-sans/500.css';
import '@fontsource/nunito-sans/600.css';
import '@fontsource/nunito-sans/800.css';
import './soul-font.css';
