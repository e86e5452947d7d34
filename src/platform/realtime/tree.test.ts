/*
 * Checks the pure functions under the stream readers: cutting text into events, applying one event
 * to a value, and building a node's address. None of them needs a connection, so plain input and
 * output are enough.
 */
import { applyStreamEvent, nodeAddress, readEventStream } from './tree';

describe('the realtime stream', () => {
  it('splits the text into whole events, skipping comments, and keeps the unfinished rest', () => {
    // The comment block has no data line and gives no event, while \r\n\r\n ends a block just as
    // \n\n does.
    const { events, rest } = readEventStream(
      ': hello\n\nevent: put\ndata: {"path":"/","data":1}\n\nevent: keep-alive\ndata: null\r\n\r\nevent: patch\ndata: {"pa',
    );
    expect(events).toEqual([
      { event: 'put', data: '{"path":"/","data":1}' },
      { event: 'keep-alive', data: 'null' },
    ]);
    expect(rest).toBe('event: patch\ndata: {"pa');
  });

  // Shared by several cases, which works because applying an event copies the levels it changes.
  const node = { a: { Latitude: 1 }, b: { Latitude: 2 } };
  it.each([
    ['a put at the root replaces the value', null, 'put', { path: '/', data: node }, node],
    [
      'a put below adds a child',
      node,
      'put',
      { path: '/c', data: { Latitude: 3 } },
      { ...node, c: { Latitude: 3 } },
    ],
    ['a put of null removes a child', node, 'put', { path: '/a', data: null }, { b: { Latitude: 2 } }],
    ['removing the last child leaves nothing', { a: 1 }, 'put', { path: '/a', data: null }, null],
    [
      'a patch merges children at its path',
      node,
      'patch',
      { path: '/a', data: { Time: 'x' } },
      { a: { Latitude: 1, Time: 'x' }, b: { Latitude: 2 } },
    ],
    ['an unreadable event changes nothing', node, 'put', 'not json', node],
    ['an event without a path changes nothing', node, 'put', { data: 5 }, node],
  ] as const)('%s', (_name, before, name, data, after) => {
    // Strings go in raw, so "not json" reaches the parser as broken text; objects are encoded
    // first.
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    expect(applyStreamEvent(before, name, text)).toEqual(after);
  });

  it('addresses a node under the database root', () => {
    expect(nodeAddress('http://127.0.0.1:4010/realtime', '/school/bus%201')).toBe(
      'http://127.0.0.1:4010/realtime/school/bus%201.json',
    );
  });
});
