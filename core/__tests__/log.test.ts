/*
 * Checks that the debug log hides secrets, whether known by field name or marked by value, and
 * still writes ordinary fields.
 */
import { debugLog, markSecret, setLogSink } from 'core/log';

describe('debug log', () => {
  it('never writes passwords, OTPs or device tokens', () => {
    const lines: string[] = [];
    // Setting a sink returns the one before, which is put back before the checks.
    const prev = setLogSink((m, d) => lines.push(m + JSON.stringify(d ?? null)));
    markSecret('tok-abc-123');
    debugLog('GET http://h/api/ValidateLogin?&UserName=asha&Password=s3cret&AppId=tok-abc-123 200');
    debugLog('login', { UserName: 'asha', Password: 's3cret', OTP: '482915', nested: { fcmToken: 'x' } });
    debugLog('token was tok-abc-123');
    setLogSink(prev);
    const all = lines.join('\n');
    expect(all).toContain('asha');
    for (const secret of ['s3cret', '482915', 'tok-abc-123']) expect(all).not.toContain(secret);
  });
});
