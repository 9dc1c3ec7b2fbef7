// The login reply.
import { defineModel, int, text, type ModelOf } from '../../api/model';

/**
 * An absent key reads as null; a value of the wrong type makes fromJson throw.
 */
export const LoginModel = defineModel('LoginModel', {
  code: int,
  user_id: int,
  otp_id: int,
  message: text,
});
export type LoginModel = ModelOf<typeof LoginModel.schema>;
