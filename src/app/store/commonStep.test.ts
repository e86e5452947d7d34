/*
 * Runs answer bodies through `commonStep` and compares what a slice would keep. The table covers
 * list entries and text fields; the later tests cover nesting depth and a body that is no record.
 */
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
    // A partial match on records lets the added markers pass, yet lists must agree in length, so
    // an entry that was not dropped still fails.
    expect(kept(body)).toMatchObject(expected);
  });

  it('cuts what lies deeper than any answer of the service', () => {
    let deep: unknown = 'bottom';
    // `Data` is cleaned at depth 1 and each list adds one, so 40 lists survive and the innermost
    // holds null, far above 'bottom'.
    for (let level = 0; level < 100; level += 1) deep = [deep];
    const answer = kept({ Data: deep }) as unknown as { Data: unknown };
    expect(JSON.stringify(answer.Data)).not.toContain('bottom');
  });

  it('keeps a body that is not a record as an empty answer', () => {
    // An exact match: the string contributes no field, and only the markers added after cleaning
    // remain.
    expect(kept('<html>oops</html>')).toEqual({ isDataOfffline: false, requestInfo: { url: 'some/path' } });
  });
});
