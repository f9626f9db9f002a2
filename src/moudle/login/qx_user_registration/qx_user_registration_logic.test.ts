// The registration checks, in their order: each row changes one field of a form that would pass and
// expects the message of the first failing step.
import { describe, expect, it } from 'vitest';
import { PHONE_EMPTY_TEXT, PHONE_LENGTH_TEXT } from '../package/login_rules';
import { registrationCheckMessage, RegistrationTexts as T } from './qx_user_registration_logic';
import { QxUserRegistrationState } from './qx_user_registration_state';

/**
 * Starts from a form that passes every check and overwrites only the named fields, so each row
 * states just what is wrong. Many rows also break a later field: the "no code" row empties the
 * password too, and still expects the code message. That pins the order of the checks as well as
 * their texts.
 */
const form = (changes: Partial<QxUserRegistrationState>): QxUserRegistrationState =>
  Object.assign(new QxUserRegistrationState(), { isAgree: true, phone: '15612345678', code: '123456', password: 'Abc12345', surePassword: 'Abc12345' }, changes);

/**
 * One character over PASSWORD_MAX. The result depends on the confirmation: 16 characters there
 * give the length message, none gives the "confirm" message, and 10 give the mismatch.
 */
const sixteen = 'Abcdefgh12345678';

describe('registrationCheckMessage', () => {
  // A null message means that the form may be sent. The confirmation's length is tested before
  // equality, so a password of 6 with a confirmation of 16 reports the length, not the mismatch.
  it.each<[string, Partial<QxUserRegistrationState>, string | null]>([
    ['a complete form passes', {}, null],
    ['no tick, before everything else', { isAgree: false, phone: '', code: '', password: '' }, T.agree],
    ['an empty phone', { phone: '', code: '' }, PHONE_EMPTY_TEXT],
    ['a short phone', { phone: '1561234567', code: '' }, PHONE_LENGTH_TEXT],
    ['no code', { code: '', password: '' }, T.codeEmpty],
    ['a code of 5 digits', { code: '12345', password: '' }, T.codeLength],
    ['no password', { password: '', surePassword: '' }, T.passwordEmpty],
    ['a password of 5 characters, before the confirmation is looked at', { password: 'Abc12', surePassword: '' }, T.passwordLength],
    ['16 characters in both fields', { password: sixteen, surePassword: sixteen }, T.passwordLength],
    ['16 characters and no confirmation', { password: sixteen, surePassword: '' }, T.confirmEmpty],
    ['16 characters and a 10-character confirmation', { password: sixteen, surePassword: 'Abcdefgh12' }, T.mismatch],
    ['a 16-character confirmation of a 6-character password', { password: 'Abc123', surePassword: sixteen }, T.passwordLength],
    ['two different passwords', { surePassword: 'Abc123456' }, T.mismatch],
    ['a password of exactly 6 and 15 characters passes', { password: 'Abcdefgh1234567', surePassword: 'Abcdefgh1234567' }, null],
  ])('%s', (_case, changes, message) => {
    expect(registrationCheckMessage(form(changes))).toBe(message);
  });
});
