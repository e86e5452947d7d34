/*
 * Pins the action and address a contact row leads to, and the upload name given to a picked
 * picture, as tables of input and expected output.
 */
import { contactRowAction, pictureFileName } from './institutionRules';

describe('a contact row', () => {
  // The blank title yields nothing although its id is 'Phone', because the trimmed title is tested
  // before the ids; an id without a rule, such as 'Web', opens its title as the address.
  it.each([
    [
      { id: 'Phone', title: '+91 20 2545 1000' },
      { kind: 'dial', address: 'tel:+912025451000' },
    ],
    [
      { id: 'Email', title: 'office@greenfield.example' },
      { kind: 'mail', address: 'mailto:office%40greenfield.example?subject=Subject&body=my%20body%20text' },
    ],
    [{ id: 'Order Status', title: 'Order Status' }, { kind: 'orders' }],
    [
      { id: 'Web', title: 'https://greenfield.example' },
      { kind: 'web', address: 'https://greenfield.example' },
    ],
    [{ id: 'Phone', title: ' ' }, { kind: 'nothing' }],
  ])('%j', (row, action) => {
    expect(contactRowAction(row)).toEqual(action);
  });
});

// Only the part after the last slash counts: '/x/evil.p/../ng' ends in 'ng', which has no dot, so
// the name falls back to 'jpg'. The extension keeps its case.
test.each([
  ['/data/cache/crop-1.jpeg', 'image.jpeg'],
  ['file:///a.b/c.PNG', 'image.PNG'],
  ['blob:http://127.0.0.1/f00', 'image.jpg'],
  ['/x/evil.p/../ng', 'image.jpg'],
])('the picture %s goes up as %s', (path, name) => {
  expect(pictureFileName(path)).toBe(name);
});
