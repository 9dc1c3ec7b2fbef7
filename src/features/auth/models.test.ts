/*
 * Checks that a login reply holding only a code still yields all four keys, the absent ones null.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../lib/json';
import { LoginModel } from './models';

describe('login reply', () => {
  it('keeps its four keys, absent ones as null', () => {
    expect(LoginModel.toJson(LoginModel.fromJson(parseJson('{"code":2}')))).toEqual({ code: 2, user_id: null, otp_id: null, message: null });
  });
});
