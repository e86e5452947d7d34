/*
 * Starts the app; both side-effect imports run before the entry module.
 */
import './src/app/startChunks';
import './src/app/earlyFonts';
import { registerRootApp } from './src/app/entry';

registerRootApp();
