import './src/app/earlyFonts';
import { registerRootApp } from './src/app';

registerRootApp();
