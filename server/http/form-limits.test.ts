/*
 * Posts malformed and oversized bodies to a soul endpoint and expects the /Apis failure shape with
 * a message that fits the cause. A further test sends a normal form after a refused one, and the
 * last starts a server of its own with a low credential limit. The address and token of `demo` are
 * read when a request is sent, not when the module loads.
 */
import { describe, expect, it } from 'vitest';
import { startTestServer } from '../test-server';
import { withSignedInDemo } from '../test-support/signed-in-demo';
import { postForm } from '../test-support/service-client';
import { formLimits } from './form-fields';

const demo = withSignedInDemo();

async function rawPost(
  contentType: string,
  body: string | Blob | FormData,
): Promise<{ status: number; body: unknown }> {
  const headers: Record<string, string> = { Authorization: `Bearer ${demo.token}` };
  // An empty `contentType` leaves the header to fetch, which for a FormData body writes the
  // multipart type together with the boundary it generated. A type set by hand would lack that
  // boundary.
  if (contentType !== '') headers['Content-Type'] = contentType;
  const response = await fetch(`${demo.server.url}/Apis/userapis/addnew_soul`, {
    method: 'POST',
    headers,
    body,
  });
  return { status: response.status, body: await response.json() };
}

function formWith(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}

const boundary = 'demo-boundary';

describe('bad request bodies', () => {
  // Sizes follow `formLimits`: the long field has 65,537 bytes against 65,536 allowed, the form
  // has 120 fields against 100, and the urlencoded value alone is one byte over the 1,048,576 of a
  // whole body.
  it.each([
    [
      'an over-long field',
      '',
      formWith({ soul_firstname: 'a'.repeat(formLimits.fieldBytes + 1) }),
      'too long',
    ],
    [
      'too many fields',
      '',
      formWith(Object.fromEntries(Array.from({ length: 120 }, (_, i) => [`f${i}`, 'x']))),
      'too many fields',
    ],
    [
      'a multipart body cut off mid-part',
      `multipart/form-data; boundary=${boundary}`,
      `--${boundary}\r\nContent-Disposition: form-data; name="soul_firstname"\r\n\r\nAda`,
      'could not be read',
    ],
    ['a multipart type without boundary', 'multipart/form-data', 'soul_firstname=Ada', 'could not be read'],
    [
      'a file part',
      '',
      (() => {
        const form = formWith({});
        // Appending a Blob with a file name makes this a file part, which a form of plain strings
        // would not contain.
        form.append('photo', new Blob(['x']), 'a.png');
        return form;
      })(),
      'Files',
    ],
    [
      'a body over the size limit',
      'application/x-www-form-urlencoded',
      `soul_firstname=${'a'.repeat(formLimits.bodyBytes + 1)}`,
      'too large',
    ],
    ['an unknown content type', 'text/csv', 'a,b', 'sent as a form'],
  ])('answer %s with a JSON failure and a message', async (_case, contentType, body, message) => {
    const answer = await rawPost(contentType, body);
    // The status stays 200 even for a refusal, because the error handler answers /Apis paths that
    // way; only the body tells failure from success.
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      success: false,
      status: false,
      error: true,
      message: expect.stringContaining(message),
    });
  });

  it('leave the service answering', async () => {
    // This answer is ignored on purpose: what counts is that the next request is served normally
    // after an upload was refused.
    await rawPost('', formWith({ soul_firstname: 'a'.repeat(formLimits.fieldBytes + 1) }));
    const answer = await postForm(
      demo.server.url,
      '/Apis/userapis/addnew_soul',
      { soul_firstname: 'Ada', soul_phoneno: '08031234567' },
      demo.token,
    );
    expect(answer).toMatchObject({ status: true });
  });
});

describe('sign-in rate limit', () => {
  it('refuses further attempts from one address within the minute', async () => {
    // A separate server keeps the limit of 2 away from the other tests and starts with a fresh
    // count. Two awaited attempts use up the minute, so the third gets the text that `describe`
    // gives for status 429.
    const limited = await startTestServer({ credentialRateLimit: 2 });
    try {
      const attempt = () =>
        postForm(limited.url, '/Apis/genapis/applogin', { email: 'a@b.co', password: 'wrong' });
      await attempt();
      await attempt();
      expect(await attempt()).toMatchObject({
        success: false,
        message: expect.stringContaining('Too many attempts'),
      });
    } finally {
      await limited.close();
    }
  });
});
