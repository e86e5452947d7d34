import { fresh } from '../testing/answers';
import { commonStep } from './commonStep';

const kept = (data: unknown) => commonStep({ type: 'x_SUCCESS', payload: fresh(data) });

describe('answers as the slices keep them', () => {
  it.each([
    ['a null entry of a list of records', { Data: [null, { Id: 1 }, undefined] }, { Data: [{ Id: 1 }] }],
    [
      'entries that are not records among records',
      { Data: [7, 'x', [], { Id: 1 }, true] },
      { Data: [{ Id: 1 }] },
    ],
    [
      'a list of plain values',
      { Data: { Features: ['messages', 3] } },
      { Data: { Features: ['messages', 3] } },
    ],
    ['a list of nothing but nulls', { Data: [null, null] }, { Data: [] }],
    ['a name that is a record', { Data: [{ Name: { text: 'x' }, Id: 2 }] }, { Data: [{ Name: '', Id: 2 }] }],
    ['a title that is a list', { Data: { Title: ['a'], Message: {} } }, { Data: { Title: '', Message: '' } }],
    ['a name that is a number', { Data: { Name: 42 } }, { Data: { Name: 42 } }],
    [
      'a record under a field that is no text',
      { Data: { AppInfo: { Name: 'x' } } },
      { Data: { AppInfo: { Name: 'x' } } },
    ],
    [
      "the cart's delivery address record, beside an address text that is a record",
      { Data: { DeliveryAddress: { FullName: 'A', UserAddressId: 1 }, Address: { x: 1 } } },
      { Data: { DeliveryAddress: { FullName: 'A', UserAddressId: 1 }, Address: '' } },
    ],
  ])('%s', (_case, body, expected) => {
    expect(kept(body)).toMatchObject(expected);
  });

  it('cuts what lies deeper than any answer of the service', () => {
    let deep: unknown = 'bottom';
    for (let level = 0; level < 100; level += 1) deep = [deep];
    const answer = kept({ Data: deep }) as unknown as { Data: unknown };
    expect(JSON.stringify(answer.Data)).not.toContain('bottom');
  });

  it('keeps a body that is not a record as an empty answer', () => {
    expect(kept('<html>oops</html>')).toEqual({ isDataOfffline: false, requestInfo: { url: 'some/path' } });
  });
});

describe('cleaning copies only what it changes', () => {
  // The cleaner as it was when every record and list was copied: the reference for the results.
  const TEXT_FIELD =
    /(Name|Title|Text|Branch|Designation|Slot|ClassGroup|Subject|AboutUs|(?<!Delivery)Address|Phone|Email|Mobile|Venue|Caption|Member)$|^(Message|title|Class|Source)$/;
  const isRecord = (value: unknown): value is Record<string, unknown> =>
    typeof value === 'object' && value !== null && !Array.isArray(value);
  function copied(value: unknown, depth = 0): unknown {
    if (depth > 40) return null;
    if (Array.isArray(value)) {
      const records = value.some(isRecord);
      return value
        .filter((item) => (records ? isRecord(item) : item !== null && item !== undefined))
        .map((item) => copied(item, depth + 1));
    }
    if (!isRecord(value)) return value;
    const copy: Record<string, unknown> = {};
    for (const name of Object.keys(value)) {
      const item = value[name];
      if (typeof item !== 'object' || item === null) copy[name] = depth >= 40 ? null : item;
      else copy[name] = TEXT_FIELD.test(name) ? '' : copied(item, depth + 1);
    }
    return copy;
  }

  // A small seeded generator, so a failure can be replayed.
  function randomAnswer(seed: number): unknown {
    let state = seed;
    const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
    const names = [
      'Id',
      'Name',
      'Items',
      'Data',
      'Message',
      'AppInfo',
      'DeliveryAddress',
      'Address',
      'user',
      'text',
    ];
    const value = (depth: number): unknown => {
      const pick = next();
      if (depth > 4 || pick < 0.3) return [1, 'a', true, null, 0, ''][Math.floor(next() * 6)];
      if (pick < 0.6)
        return Array.from({ length: Math.floor(next() * 5) }, () =>
          next() < 0.2 ? [null, 7, 'x'][Math.floor(next() * 3)] : value(depth + 1),
        );
      const record: Record<string, unknown> = {};
      for (let field = Math.floor(next() * 5); field > 0; field -= 1)
        record[names[Math.floor(next() * names.length)] as string] = value(depth + 1);
      return record;
    };
    return { Status: true, Data: value(0) };
  }

  it('gives the same answers as a full copy, and leaves the parsed answer as it came', () => {
    for (let seed = 1; seed <= 400; seed += 1) {
      const body = randomAnswer(seed);
      const sent = JSON.stringify(body);
      const answer = kept(body) as unknown as Record<string, unknown>;
      expect({ seed, answer }).toEqual({
        seed,
        answer: { ...(copied(body) as object), isDataOfffline: false, requestInfo: { url: 'some/path' } },
      });
      // the markers go on a record of the kept answer's own, never on the answer the cache writes
      expect(answer).not.toBe(body);
      expect(JSON.stringify(body)).toBe(sent);
    }
  });

  it('keeps a field named "__proto__" as a copy would, and a clean list of rows as sent', () => {
    const body = JSON.parse('{"Data":{"__proto__":{"x":1},"Rows":[{"Id":1},{"Id":2}]}}');
    const answer = kept(body) as unknown as { Data: { x?: number; Rows: unknown } };
    expect(answer.Data.x).toBe(1);
    expect(Object.prototype.hasOwnProperty.call(answer.Data, '__proto__')).toBe(false);
    expect(answer.Data.Rows).toEqual([{ Id: 1 }, { Id: 2 }]);
  });
});
