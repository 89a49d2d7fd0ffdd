/*
 * Pins down, by tables of input and result, four plain functions for the alerts: clearing the dot,
 * choosing a route, fading in the Delete button and telling a drag from a tap.
 */
import { alertTarget, deleteOpacity, dotCleared, travelled } from './notifications';

describe('the Alerts dot', () => {
  // A null result means there is nothing to store; a record, even an empty one, gives a record
  // with the dot off and its other fields kept.
  it.each([
    ['the first value, false: nothing is stored', false, null],
    ['an empty record (after a sign-out): a record with the dot off', {}, { AnyNotification: false }],
    [
      'the kept home reply: a copy with the dot off',
      { AnyNotification: true, ReleaseVersion: '2.1' },
      { AnyNotification: false, ReleaseVersion: '2.1' },
    ],
    ['no record at all', null, null],
  ])('%s', (_case, kept, stored) => {
    expect(dotCleared(kept)).toEqual(stored);
  });

  // The kept record must not be changed in place, so the result has to be a copy.
  it('leaves the kept reply itself alone', () => {
    const kept = { AnyNotification: true };
    dotCleared(kept);
    expect(kept.AnyNotification).toBe(true);
  });
});

describe('a tapped alert', () => {
  // Type 1 needs no id, type 3 gives null without one, and the string '2' does not match the
  // number 2.
  it.each([
    [1, 77, { route: 'HomeScreen' }],
    [2, 501, { route: 'ProductDetailsScreen', id: 501 }],
    [3, '9001', { route: 'OrderDetailsScreen', orderId: '9001' }],
    [3, undefined, null],
    [0, 5, null],
    [4, 5, null],
    ['2', 501, null],
  ])('type %p with id %p opens %p', (type, id, target) => {
    // The cast lets the string '2' past the compiler, as a server reply could bring it.
    expect(alertTarget({ notification_type: type as number, notification_type_id: id })).toEqual(target);
  });
});

describe('the Delete button follows the drag', () => {
  // Opacity grows with a drag to the left, -75 of -150 giving 0.5, and stays within 0 and 1 beyond
  // either end.
  it.each([
    [0, 0],
    [40, 0],
    [-75, 0.5],
    [-150, 1],
    [-400, 1],
  ])('drag %p gives opacity %p', (drag, opacity) => {
    // toBe tells 0 from -0, so a drag of 0 must give a plain 0.
    expect(deleteOpacity(drag)).toBe(opacity);
  });
});

describe('a release after a drag is no tap', () => {
  // A shift of 4 is still a tap and one of 240 is not, in either direction. With one position
  // unknown the answer is false, so the press counts as a tap.
  it.each([
    [200, 204, false],
    [300, 60, true],
    [60, 300, true],
    [undefined, 60, false],
    [200, undefined, false],
  ])('pressed at %p, released at %p: travelled %p', (from, to, result) => {
    expect(travelled(from, to)).toBe(result);
  });
});
