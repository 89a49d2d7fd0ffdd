/*
 * Checks the two steps of the PIN-code lookup: pinCodeProblem judges the trimmed text, while
 * pinCodeNumber reads the text as typed.
 */
import { pinCodeNumber, pinCodeProblem, stateCityPath } from './stateCity';

describe('PIN-code lookup', () => {
  it.each([
    ['560001', '560001'],
    ['056001', '56001'],
    ['5600a1', '5600'],
    ['560 001', '560'],
    ['000000', '0'],
    ['abc', 'abc'],
  ])('%p is sent as %p', (text, sent) => {
    expect(pinCodeNumber(text)).toBe(sent);
  });

  it('percent-encodes what it sends', () => {
    expect(stateCityPath('a&b')).toBe('GetStateCity?pinCode=a%26b');
  });

  // " 56001" has six characters but only five once trimmed, whereas the inner space of "56 001"
  // counts as its sixth.
  it.each([
    ['      ', 'Please enter your pincode'],
    [' 56001', 'Please enter valid pincode'],
    ['56001 ', 'Please enter valid pincode'],
    [' 5600 ', 'Please enter valid pincode'],
    ['56 001', undefined],
    ['560001', undefined],
  ])('PIN code %j stops the lookup with %p', (text, problem) => {
    expect(pinCodeProblem(text)).toBe(problem);
  });
});
