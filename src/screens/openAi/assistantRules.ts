/** A piece of the box's text, marked when it belongs to an answer. */
export interface MarkedPart {
  text: string;
  marked: boolean;
}

/**
 * Splits `value` into runs, marking every literal occurrence (letter case counts) of each of
 * `marks`. Empty marks mark nothing; overlapping occurrences join into one marked run.
 */
export function markedParts(value: string, marks: readonly string[]): MarkedPart[] {
  const flags = new Array<boolean>(value.length).fill(false);
  for (const mark of marks) {
    if (mark === '') continue;
    for (let at = value.indexOf(mark); at !== -1; at = value.indexOf(mark, at + 1)) {
      flags.fill(true, at, at + mark.length);
    }
  }
  const parts: MarkedPart[] = [];
  for (let i = 0; i < value.length; i++) {
    const last = parts[parts.length - 1];
    const ch = value.charAt(i);
    if (last && last.marked === flags[i]) last.text += ch;
    else parts.push({ text: ch, marked: flags[i] === true });
  }
  return parts;
}

/** The share sheet's message for a conversation or a stored answer. */
export const shareMessage = (value: string) => `${value}\n\n\n\n*Open AI on Quorvana*`;

export const SHARE_TITLE = 'Quorvana';
