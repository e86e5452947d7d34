// The database's REST stream sends "put" (replace the value at a path) and "patch" (merge children
// at a path) events; the client keeps the node's value and applies each one.

export type StreamEventName = 'put' | 'patch';

export interface StreamEvent {
  event: string;
  data: string;
}

const isTree = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

function setAt(root: unknown, segments: string[], value: unknown): unknown {
  if (segments.length === 0) return value ?? null;
  const [head, ...rest] = segments as [string, ...string[]];
  const node: Record<string, unknown> = isTree(root) ? { ...root } : {};
  const child = setAt(node[head], rest, value);
  if (child === null) delete node[head];
  else node[head] = child;
  return Object.keys(node).length === 0 ? null : node;
}

/** The node's value after one event; an event that cannot be read leaves it as it was. */
export function applyStreamEvent(current: unknown, name: StreamEventName, data: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return current;
  }
  if (!isTree(parsed) || typeof parsed.path !== 'string') return current;
  const segments = segmentsOf(parsed.path);
  if (name === 'put') return setAt(current, segments, parsed.data);
  if (!isTree(parsed.data)) return current;
  let next = current;
  for (const [key, value] of Object.entries(parsed.data)) next = setAt(next, [...segments, key], value);
  return next;
}

/** Splits a stream's text into whole events and the unfinished rest. */
export function readEventStream(text: string): { events: StreamEvent[]; rest: string } {
  const blocks = text.replace(/\r\n?/g, '\n').split('\n\n');
  const rest = blocks.pop() ?? '';
  const events: StreamEvent[] = [];
  for (const block of blocks) {
    let event = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const field = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (field === 'event') event = value;
      else if (field === 'data') data.push(value);
    }
    if (data.length > 0) events.push({ event, data: data.join('\n') });
  }
  return { events, rest };
}

/** The address of a node's stream: the database root, the path, ".json". */
export function nodeAddress(root: string, path: string): string {
  const base = root.endsWith('/') ? root : `${root}/`;
  return `${base}${path.replace(/^\/+/, '')}.json`;
}

/** The events that end a stream for good. */
export const CLOSING_EVENTS: readonly string[] = ['cancel', 'auth_revoked'];
