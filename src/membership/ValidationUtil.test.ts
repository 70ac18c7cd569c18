/*
 * Pins down which usernames and passwords pass the input checks, using tables of inputs and
 * expected results. Email and phone are tested separately, though the membership form accepts a
 * username that passes either one.
 */
import { ValidationUtil } from './ValidationUtil';

const check = new ValidationUtil();

describe('validateEmail', () => {
  test.each([
    ['learner@example.com', true],
    ['Learner.Name@Example.COM', true],
    ['a.b.c@mail.example.org', true],
    ['first-last+tag@sub-domain.example.co', true],
    ['"two words"@example.com', true],
    ['"a@b"@example.com', true],
    ['x@[300.1.2.999]', true],
    ['x@[1.2.3]', false],
    ['x@[1.2.3.4444]', false],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a.@example.com', false],
    ['a b@example.com', false],
    ['a@b@example.com', false],
    ['a@example', false],
    ['a@example.c', false],
    ['a@example.c0m', false],
    ['a@exa_mple.com', false],
    ['"line\nbreak"@example.com', false],
    ['""@example.com', false],
    ['@example.com', false],
    [' learner@example.com', false],
    ['learner@example.com\n', false],
    ['', false],
  ])('%p → %p', (value, expected) => {
    expect(check.validateEmail(value)).toBe(expected);
  });
});

describe('validatePhone', () => {
  // Ten characters are not enough, they must be ASCII digits: '+555123456' has ten and fails.
  test.each([
    ['5551234567', true],
    ['0000000000', true],
    ['555123456', false],
    ['55512345678', false],
    ['+555123456', false],
    ['555 123 4567', false],
    ['555-123-456', false],
    ['٥٥٥١٢٣٤٥٦٧', false],
    ['5551234567\n', false],
    ['', false],
  ])('%p → %p', (value, expected) => {
    expect(check.validatePhone(value)).toBe(expected);
  });
});

describe('validatePassword', () => {
  // Only length counts, so six spaces pass.
  test.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['      ', true],
    // Counted in UTF-16 units: three emoji are six units.
    ['😀😀😀', true],
    ['😀😀', false],
  ])('%p → %p', (value, expected) => {
    expect(check.validatePassword(value)).toBe(expected);
  });
});
