/*
 * Pins the version comparison: parts compare as numbers (4.10 is newer than 4.9), missing parts
 * count as 0, and 'abc' or '' gives no prompt.
 */
import { isOlderVersion } from './versionCheck';

describe('version check', () => {
  it.each([
    ['4.2', '4.3', true],
    ['4.10', '4.2', false],
    ['4.9', '4.10', true],
    ['4.2.1', '4.3', true],
    ['4.2', '4.2.0', false],
    ['4.2', 'abc', false],
    ['4.2', '', false],
    ['1.0.0', '1.0.1', true],
  ])('installed %s against newest %s prompts: %s', (installed, newest, prompts) => {
    expect(isOlderVersion(installed, newest)).toBe(prompts);
  });
});
