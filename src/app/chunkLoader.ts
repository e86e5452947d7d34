// On the phone every module is in the one bundle: there is no chunk to wait for.
export function installChunkLoader(): boolean {
  return false;
}
