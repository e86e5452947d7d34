import { registerRootApp } from './src/app';

registerRootApp();
