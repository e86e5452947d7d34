/*
 * Importing this module is enough to install the chunk loader.
 */
import { installChunkLoader } from './chunkLoader';

installChunkLoader();
