// A sign-in reply as the back end sends it, for tests.
import { userJson } from '../../stand-in/fixtures';

export function signInReply(userOverrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    code: 0,
    msg: 'Login successfully',
    // open ("any") fields with values, so their round trip is seen
    user: userJson({ alt_mobile: '9825000000', channelcode: 7, channelparentname: { a: [1, 2.0] }, modules: ['Warranty', 'Video'], ...userOverrides }),
    api_token: '101|secret-token',
  };
}
