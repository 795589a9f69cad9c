/*
 * Pins down the form rules on plain values, without rendering: when a sign-in may be sent, when a
 * field counts as wrong, and which server messages reach the registration form.
 */
import { canSignIn, fieldInError, registrationErrors } from './forms';
import { requestFailure } from './testing';

// Both values must be filled in. Spaces around the address are tolerated but one inside is not,
// and the domain needs a dot: anna@localhost is refused.
test.each`
  email                    | password | sendable
  ${''}                    | ${'x'}   | ${false}
  ${'anna@velmora.test'}   | ${''}    | ${false}
  ${'anna@'}               | ${'x'}   | ${false}
  ${'anna'}                | ${'x'}   | ${false}
  ${'anna@localhost'}      | ${'x'}   | ${false}
  ${'an na@velmora.test'}  | ${'x'}   | ${false}
  ${'anna@velmora.test'}   | ${'x'}   | ${true}
  ${' anna@velmora.test '} | ${'x'}   | ${true}
`('"$email" / "$password" may be sent: $sendable', ({ email, password, sendable }) => {
  expect(canSignIn(email, password)).toBe(sendable);
});

// The first argument tells whether the field was left, with undefined meaning not yet; the second
// whether its value is valid. Only true with false gives an error.
test('a field is in error only once it was left', () => {
  expect(fieldInError(false, false)).toBe(false);
  expect(fieldInError(undefined, false)).toBe(false);
  expect(fieldInError(true, false)).toBe(true);
  expect(fieldInError(true, true)).toBe(false);
});

describe('registrationErrors', () => {
  it('takes the lists of the three fields and nothing else', () => {
    // Covers three cases at once: refferal is not a form field and is dropped, name is absent and
    // becomes an empty list, and the number 42 is filtered out of the phone messages.
    const error = requestFailure(422, {
      message: 'The given data was invalid.',
      errors: {
        email: ['Такое значение поля email уже существует.'],
        refferal: ['x'],
        phone: [42, 'Неверный номер'],
      },
    });
    expect(registrationErrors(error)).toEqual({
      email: ['Такое значение поля email уже существует.'],
      name: [],
      phone: ['Неверный номер'],
    });
  });

  it.each([
    ['no reply', requestFailure(0)],
    ['a server error', requestFailure(500, { message: 'Server Error' })],
    ['not a request failure', new Error('boom')],
  ])('clears every field for %s', (_case, error) => {
    // Each field still gets a list, since the form reads the length of all three without checking
    // that they exist.
    expect(registrationErrors(error)).toEqual({ email: [], name: [], phone: [] });
  });
});
