// The entry imports this before anything else: the first screen's fonts are on their way while the
// rest of the app's modules are read, and are in when the first screen draws.
import { askForFirstFonts } from './fonts';

askForFirstFonts();
