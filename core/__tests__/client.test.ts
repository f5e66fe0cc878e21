/*
 * Checks how the service client builds addresses, sends requests and sorts replies into ok,
 * refused and failed. The first block tests buildPath and joinUrl as plain functions. The second
 * sends real HTTP requests to a scripted server: a test sets the reply for a path, calls get, post
 * or getJsonAt, then compares the outcome and the recorded request. Base address, headers and
 * time-out are module-wide settings of the client, so a test changes them before it sends.
 */
import { createServer } from 'node:net';

import { buildPath, configureBaseUrl, get, getJsonAt, joinUrl, post, setDefaultJsonHeaders, setPostContentType, setRequestTimeout } from 'core/client';
import { firstRow, rowsOf, text } from 'core/envelope';
import { scriptedSociety } from 'test/scriptedSociety';
import { queryPairs, reply, Script } from 'test/server';

describe('query building', () => {
  // A path that already holds a "?" gets "&" before each parameter, so "api/GetA?" with X=1
  // becomes "api/GetA?&X=1"; otherwise the first parameter brings the "?". Null and undefined drop
  // the parameter altogether, but an empty text and false are values and are sent.
  it.each([
    ['a plain path', 'api/GetA', [['X', 1], ['Y', 'b c']], 'api/GetA?X=1&Y=b%20c'],
    ['a trailing "?"', 'api/GetA?', [['X', 1], ['Y', 2]], 'api/GetA?&X=1&Y=2'],
    ['no parameters after "?"', 'api/GetServerDate?', [], 'api/GetServerDate?'],
    ['null and undefined left out', 'api/GetA', [['A', null], ['B', 'x'], ['C', undefined]], 'api/GetA?B=x'],
    ['empty text kept', 'api/GetA', [['A', ''], ['B', false]], 'api/GetA?A=&B=false'],
    ['names and values encoded', 'api/GetA', [['Co de', 'a&b=c/?']], 'api/GetA?Co%20de=a%26b%3Dc%2F%3F'],
  ] as const)('%s', (_label, path, params, expected) => {
    expect(buildPath(path, params)).toBe(expected);
  });

  // encodeURIComponent throws on half of a surrogate pair. Such a half must go out as the
  // replacement character U+FFFD, which is %EF%BF%BD in UTF-8. A pair the wrong way round is two
  // separate halves, hence two replacements, while a proper pair is encoded as one four-byte
  // character.
  it.each<{ what: string; value: string; sent: string }>([
    { what: 'a lone high surrogate', value: 'A\uD800B', sent: 'A%EF%BF%BDB' },
    { what: 'a lone low surrogate at the end', value: '12\uDC00', sent: '12%EF%BF%BD' },
    { what: 'a pair the wrong way round', value: '\uDC00\uD800', sent: '%EF%BF%BD%EF%BF%BD' },
    { what: 'an emoji (a proper pair)', value: 'ok 👍', sent: 'ok%20%F0%9F%91%8D' },
    { what: 'right-to-left text', value: 'שלום', sent: '%D7%A9%D7%9C%D7%95%D7%9D' },
    { what: '"&", "=" and "?"', value: 'a&b=c?d', sent: 'a%26b%3Dc%3Fd' },
  ])('encodes $what safely', ({ value, sent }) => {
    expect(buildPath('api/GetA?', [['V', value]])).toBe(`api/GetA?&V=${sent}`);
    expect(buildPath('api/GetA', [[`N${value}`, 1]])).toBe(`api/GetA?N${sent}=1`);
  });

  it.each([
    ['http://h/x/', 'api/A', 'http://h/x/api/A'],
    ['http://h/x', 'api/A', 'http://h/x/api/A'],
    ['http://h/x//', '/api/A', 'http://h/x/api/A'],
  ])('joins %s and %s with one "/"', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('service client over HTTP', () => {
  // One server object serves the whole block, and the tests read requests[0] as their own first
  // request, so its record has to be empty when a test starts.
  const server = scriptedSociety({ address: 'configured' });
  beforeEach(() => setDefaultJsonHeaders());

  it('sends ordered parameters and classifies the envelope', async () => {
    server.on('api/GetThing', reply({ Table: [{ Name: 'x', Amount: '12.5' }] }));
    const res = await get('api/GetThing?', [['MemberId', '101'], ['IsSecLang', false], ['Gone', null], ['Empty', '']]);
    expect(res.kind).toBe('ok');
    expect(server.requests[0].url).toBe('api/GetThing?&MemberId=101&IsSecLang=false&Empty=');
    // The address above fixes the exact text sent; the decoded pairs fix the order and show that
    // Gone is missing while Empty is present.
    expect(queryPairs(server.requests[0].query)).toEqual([['MemberId', '101'], ['IsSecLang', 'false'], ['Empty', '']]);
    expect(server.requests[0].headers.accept).toBe('application/json');
    if (res.kind === 'ok') expect(text(firstRow(res.reply), 'Amount')).toBe('12.5');
  });

  // A JSON object whose Status is not the boolean true is refused and keeps its message; anything
  // that gives no such object is failed. JSON.parse turns 1e309 into Infinity, which is no usable
  // text, so the message becomes empty, as it does for an object.
  it.each([
    ['Status false', { json: { Status: false, Message: 'Nope' } }, { kind: 'refused', message: 'Nope' }],
    ['Status "true" (only true counts)', { json: { Status: 'true', Message: 'x' } }, { kind: 'refused', message: 'x' }],
    ['a Message no double holds (1e309)', { body: '{"Status":false,"Message":1e309}' }, { kind: 'refused', message: '' }],
    ['a Message that is an object', { json: { Status: false, Message: { text: 'x' } } }, { kind: 'refused', message: '' }],
    ['a broken body', { body: '{"Status": tru' }, { kind: 'failed' }],
    ['a JSON list', { body: '[1,2]' }, { kind: 'failed' }],
    ['a dropped connection', { drop: true }, { kind: 'failed' }],
    ['a server error page', { status: 500, body: '<html>' }, { kind: 'failed' }],
  ])('%s', async (_label, reply, expected) => {
    server.on('api/GetOdd', reply);
    expect(await get('api/GetOdd')).toMatchObject(expected);
  });

  it('fails without a society address and sends nothing', async () => {
    configureBaseUrl(null);
    expect((await get('api/GetServerDate?')).kind).toBe('failed');
    expect(server.requests).toHaveLength(0);
  });

  // The outcome depends on Status alone, so a missing or malformed table still gives ok. In the
  // last body only { A: 1 } is a row; null and 3 must not be counted, hence at most one row.
  it('never throws on replies without tables', async () => {
    for (const body of [{ Status: true }, { Status: true, ds: null }, { Status: true, ds: { Table: 'x' } }, { Status: true, ds: { Table: [null, 3, { A: 1 }] } }]) {
      server.on('api/GetOdd', { json: body });
      const res = await get('api/GetOdd');
      expect(res.kind).toBe('ok');
      if (res.kind === 'ok') expect(rowsOf(res.reply).length).toBeLessThanOrEqual(1);
    }
  });

  // Callers await get without catching, so each of these bodies must resolve to a failed outcome.
  // Walking 20,000 nested lists recursively can exhaust the stack, and that error must not escape
  // either. The lone surrogate in the Id shows that building the address does not throw before the
  // request is sent.
  it.each<{ what: string; body: string }>([
    { what: 'a reply nested 20,000 deep', body: `{"Status":true,"ds":{"Table":[{"A":${'['.repeat(20000)}${']'.repeat(20000)}}]}}` },
    { what: 'an HTML error page', body: '<html><body>502</body></html>' },
    { what: 'a cut body', body: '{"Status":true,"ds":{"Tab' },
    { what: 'an empty body', body: '' },
  ])('a request never rejects; $what is a transport failure', async ({ body }) => {
    server.on('api/GetOdd', { body });
    await expect(get('api/GetOdd', [['Id', 'x\uD800']])).resolves.toMatchObject({ kind: 'failed' });
    expect(server.requests.at(-1)?.url).toBe('api/GetOdd?Id=x%EF%BF%BD');
  });

  // The doubled backslashes in the second body leave the escapes for the JSON parser to resolve.
  // Filtering only the raw body would miss them, so the characters must also be gone from the
  // parsed texts, including those in nested lists such as Note.
  it.each<{ what: string; body: string }>([
    { what: 'written as they are', body: '{"Status":false,"Message":"Ba\u202Ed\u2066","ds":{"Table":[{"Name":"invoice\u202Efdp.exe","Note":["a\u200Fb\u061C"]}]}}' },
    {
      what: 'written as JSON escapes',
      body: '{"Status":false,"Message":"Ba\\u202Ed\\u2066","ds":{"Table":[{"Name":"invoice\\u202efdp.exe","Note":["a\\u200Fb\\u061c"]}]}}',
    },
  ])('reads every server text without bidirectional formatting characters, $what', async ({ body }) => {
    server.on('api/GetOdd', { body });
    const res = await get('api/GetOdd');
    expect(res).toMatchObject({ kind: 'refused', message: 'Bad' });
    // Narrows the union so that res.reply can be read below; any other kind has already failed the
    // expectation above.
    if (res.kind !== 'refused') return;
    expect(text(firstRow(res.reply), 'Name')).toBe('invoicefdp.exe');
    expect(firstRow(res.reply)?.Note).toEqual(['ab']);
    // The directory's reply is read the same way.
    server.on('dir/api/ValidateCustomerCode', { body });
    const dir = await getJsonAt(`${server.directoryUrl}api/ValidateCustomerCode?CustomerCode=X`);
    // getJsonAt does not judge Status: this body says false, yet the kind is ok and the caller
    // reads the Message itself.
    expect(dir.kind === 'ok' && dir.reply.Message).toBe('Bad');
  });

  // Counterpart of the 20,000-level case: a limit on depth must still let a few nested lists
  // through.
  it('a reply of ordinary depth still arrives', async () => {
    server.on('api/GetOdd', { json: { Status: true, ds: { Table: [{ A: [[[1]]] }] } } });
    expect((await get('api/GetOdd')).kind).toBe('ok');
  });

  it('posts JSON with the POST content type that was set', async () => {
    server.on('api/UpdateThing', reply({}, true, 'Saved'));
    setPostContentType('application/json; charset=utf-8');
    const res = await post('api/UpdateThing?', { list: [{ A: '1' }] });
    expect(res).toMatchObject({ kind: 'ok' });
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: 'api/UpdateThing', body: '{"list":[{"A":"1"}]}' });
    expect(server.requests[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('a GET asks for JSON and, having no body, names no body type', async () => {
    server.on('api/GetThing', reply({}));
    await get('api/GetThing');
    expect(server.requests[0].method).toBe('GET');
    expect(server.requests[0].headers.accept).toBe('application/json');
    expect(server.requests[0].headers['content-type']).toBeUndefined();
  });

  // noReply separates a server that never answered from one that answered with something unusable.
  // A 502 or an HTML page proves the server was reached, so it is false there although the kind is
  // failed in all five cases.
  it.each<{ what: string; reply: Script | 'closed port'; noReply: boolean }>([
    { what: 'a dropped connection', reply: { drop: true }, noReply: true },
    { what: 'a time-out', reply: { json: { Status: true }, delayMs: 400 }, noReply: true },
    { what: 'a port nobody listens on', reply: 'closed port', noReply: true },
    { what: 'an error status', reply: { status: 502, body: 'Bad Gateway' }, noReply: false },
    { what: 'a body that is no JSON', reply: { body: '<html>busy</html>' }, noReply: false },
  ])('$what is a failure with noReply $noReply', async ({ reply: answer, noReply }) => {
    if (answer === 'closed port') {
      // Port 0 makes the system pick a free port. Closing the probe again leaves a port number on
      // which the connection is refused.
      const probe = createServer();
      await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
      const { port } = probe.address() as { port: number };
      await new Promise((done) => probe.close(done));
      configureBaseUrl(`http://127.0.0.1:${port}/`);
    } else {
      server.on('api/GetOdd', answer);
    }
    // Shorter than the 400 ms delay of the time-out case, so the client gives up before that reply
    // arrives.
    setRequestTimeout(100);
    expect(await get('api/GetOdd')).toMatchObject({ kind: 'failed', noReply });
  });

  // getJsonAt takes a complete address and does not join it to the society's base; the query is
  // already encoded by the caller and must arrive unchanged.
  it('reaches a full address (the customer directory)', async () => {
    server.on('dir/api/ValidateCustomerCode', { json: { Status: true } });
    expect((await getJsonAt(`${server.directoryUrl}api/ValidateCustomerCode?CustomerCode=A%20B`)).kind).toBe('ok');
    expect(server.requests[0].url).toBe('dir/api/ValidateCustomerCode?CustomerCode=A%20B');
  });
});
