/*
 * Tables of accepted and refused inputs pin down the e-mail and phone patterns, each of which must
 * match the whole value.
 */
import { isEmail, isPhone } from './credentials';

describe('username and password forms', () => {
  test.each([
    ['learner@example.com', true],
    ['Learner@Example.COM', true],
    ['a.b.c@mail.example.org', true],
    ['"two words"@example.com', true],
    ['x@[300.1.2.3]', true],
    ['a..b@example.com', false],
    ['.a@example.com', false],
    ['a.@example.com', false],
    ['a b@example.com', false],
    ['a@b@example.com', false],
    ['a@example', false],
    ['a@example.c', false],
    ['a@example.c0m', false],
  ])('e-mail %p: %p', (value, expected) => {
    expect(isEmail(value)).toBe(expected);
  });

  // '+555123456' has ten characters but only nine digits. The last case has ten digits, yet [0-9]
  // takes ASCII digits only.
  test.each([
    ['5551234567', true],
    ['555123456', false],
    ['55512345678', false],
    ['+555123456', false],
    ['555 123 4567', false],
    ['555-123-456', false],
    ['٥٥٥١٢٣٤٥٦٧', false],
  ])('phone %p: %p', (value, expected) => {
    expect(isPhone(value)).toBe(expected);
  });
});
