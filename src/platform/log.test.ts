/*
 * Checks that tokens are masked in JSON text, in key=value text and inside objects, while other
 * members stay readable.
 */
import { describe, expect, it, vi } from 'vitest';
import { logLine, redactText, redactValue } from './log';

describe('diagnostics never print a secret', () => {
  it.each([
    '{"code":0,"api_token":"101|abc"}',
    '{"Authorization":"Bearer 101|abc"}',
    'token=101|abc&x=1',
    'headers authorization: Bearer 101|abc',
    '{"auth_token" : "101|abc"}',
  ])('%s', (text) => {
    // Order matters for `authorization: Bearer 101|abc`: the Bearer pattern masks the token first,
    // then the pair pattern masks the word "Bearer". The other way round, the pair pattern would
    // take only "Bearer" and leave the token standing.
    expect(redactText(text)).not.toContain('101|abc');
  });

  it('masks secret members of objects at any depth and leaves the rest', () => {
    const v = redactValue({ user: { name: 'A', token: 't1' }, list: [{ api_token: 't2' }] });
    expect(JSON.stringify(v)).not.toMatch(/t1|t2/);
    expect(v).toMatchObject({ user: { name: 'A' } });
  });

  it('logLine writes the label and the redacted value', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    logLine('verify response ===== ', { api_token: 'zzz', code: 0 });
    expect(log.mock.calls[0][0]).toMatch(/^verify response ===== /);
    expect(log.mock.calls[0][0]).not.toContain('zzz');
  });
});
