/**
 * Calls an owner's callback that the control does not depend on. A missing callback, or one that
 * throws, leaves the control's own state change standing.
 */
export function callOptional<A extends unknown[]>(
  callback: ((...args: A) => unknown) | undefined,
  ...args: A
) {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch {
    // The owner's failure is the owner's: the field has already taken the change.
  }
}
