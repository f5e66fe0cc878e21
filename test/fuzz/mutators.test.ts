/*
 * Checks that a mutation turns a small sample reply into exactly the expected body, status or
 * dropped connection. The cases go through `sent`, which applies one mutation to the shared
 * `REPLY`; hand-written mutations are compared with known results, then 2000 generated ones are
 * checked for repeatability. Bodies are mostly compared as text, because parsing would hide what
 * some mutations are for.
 */
import * as fc from 'fast-check';

import { applyMutation, describeMutation, HUGE_TEXT, Mutation, mutation, serialize } from './mutators';

/**
 * Shared by the tests, so applying a mutation must not change it in place. Its key order matters
 * too, since expected bodies are compared as text. Two rows in `Table` let a one-row edit be told
 * from a column edit.
 */
const REPLY = {
  Status: true,
  Message: 'Success',
  ds: {
    Table: [
      { Name: 'Share Dividend-2024-25', DividentAmt: 1520.75, IsPaid: false },
      { Name: 'Welfare Bonus-2024-25', DividentAmt: 300, IsPaid: false },
    ],
    Table1: [],
  },
};

/** Fields in walk order, each column once: 0 Status, 1 Message, 2 ds, 3 ds.Table, 4 its rows, 5 Name, 6 DividentAmt, 7 IsPaid, 8 ds.Table1. */
const AMOUNT = 6;

/**
 * The status is what the endpoint would have sent; wire mutations such as `httpStatus` replace it.
 */
const sent = (m: Mutation, status = 200) => applyMutation(REPLY, status, m);

describe('reply mutations', () => {
  // With `column: false` only the first row changes: 1520.75 becomes 1e309 while 300 stays. With
  // `column: true` both rows change. The bodies are spelled out because `JSON.stringify` would
  // write Infinity as null and -0 as 0.
  it.each<{ name: string; m: Mutation; body: string }>([
    { name: 'the demo reply unchanged', m: { kind: 'none' }, body: JSON.stringify(REPLY) },
    {
      name: 'a number no double holds, written as it is',
      m: { kind: 'set', at: AMOUNT, column: false, value: { raw: '1e309' } },
      body: '{"Status":true,"Message":"Success","ds":{"Table":[{"Name":"Share Dividend-2024-25","DividentAmt":1e309,"IsPaid":false},{"Name":"Welfare Bonus-2024-25","DividentAmt":300,"IsPaid":false}],"Table1":[]}}',
    },
    {
      name: 'a column of negative zeros',
      m: { kind: 'set', at: AMOUNT, column: true, value: { raw: '-0' } },
      body: '{"Status":true,"Message":"Success","ds":{"Table":[{"Name":"Share Dividend-2024-25","DividentAmt":-0,"IsPaid":false},{"Name":"Welfare Bonus-2024-25","DividentAmt":-0,"IsPaid":false}],"Table1":[]}}',
    },
    {
      name: 'a field left out of every row',
      m: { kind: 'drop', at: 5, column: true },
      body: '{"Status":true,"Message":"Success","ds":{"Table":[{"DividentAmt":1520.75,"IsPaid":false},{"DividentAmt":300,"IsPaid":false}],"Table1":[]}}',
    },
    {
      name: 'an amount sent as grouped text',
      m: { kind: 'retype', at: AMOUNT, column: false, style: 1 },
      body: '{"Status":true,"Message":"Success","ds":{"Table":[{"Name":"Share Dividend-2024-25","DividentAmt":"1,520.75","IsPaid":false},{"Name":"Welfare Bonus-2024-25","DividentAmt":300,"IsPaid":false}],"Table1":[]}}',
    },
    {
      name: 'a missing table and Status as text',
      m: { kind: 'many', edits: [{ kind: 'table', table: 'Table', value: 'missing' }, { kind: 'status', value: 'true' }] },
      body: '{"Status":"true","Message":"Success","ds":{"Table1":[]}}',
    },
    {
      name: 'rows that are not rows, after the real ones',
      m: { kind: 'rows', table: 'Table1', rows: [null, 'row'], keep: true },
      body: '{"Status":true,"Message":"Success","ds":{"Table":[{"Name":"Share Dividend-2024-25","DividentAmt":1520.75,"IsPaid":false},{"Name":"Welfare Bonus-2024-25","DividentAmt":300,"IsPaid":false}],"Table1":[null,"row"]}}',
    },
    {
      name: 'every number too large for a double',
      m: { kind: 'every', match: 'number', value: { raw: '1e309' } },
      body: '{"Status":true,"Message":"Success","ds":{"Table":[{"Name":"Share Dividend-2024-25","DividentAmt":1e309,"IsPaid":false},{"Name":"Welfare Bonus-2024-25","DividentAmt":1e309,"IsPaid":false}],"Table1":[]}}',
    },
    {
      name: 'every flag sent as text',
      m: { kind: 'every', match: 'boolean', value: { retype: 1 } },
      body: '{"Status":"true","Message":"Success","ds":{"Table":[{"Name":"Share Dividend-2024-25","DividentAmt":1520.75,"IsPaid":"false"},{"Name":"Welfare Bonus-2024-25","DividentAmt":300,"IsPaid":"false"}],"Table1":[]}}',
    },
    { name: 'ds as a list', m: { kind: 'ds', value: [] }, body: '{"Status":true,"Message":"Success","ds":[]}' },
    { name: 'the whole reply as a bare number', m: { kind: 'reply', value: { raw: '1e309' } }, body: '1e309' },
  ])('$name', ({ m, body }) => {
    expect(sent(m)).toEqual({ status: 200, body });
  });

  it('repeats rows and nests 20,000 levels deep without recursing', () => {
    // Two rows times 150 gives 300, so the last index, 299, holds a copy of the second row.
    const repeated = JSON.parse(sent({ kind: 'repeat', table: 'Table', times: 150 }).body!) as typeof REPLY;
    expect(repeated.ds.Table).toHaveLength(300);
    expect(repeated.ds.Table[299]).toEqual(REPLY.ds.Table[1]);

    // Compared as text, so the test itself needs no parser or recursive walk to cope with 20,000
    // levels.
    const deep = sent({ kind: 'deep', at: AMOUNT, depth: 20_000, shape: 'list', whole: false }).body!;
    expect(deep).toContain(`"DividentAmt":${'['.repeat(20_000)}1520.75${']'.repeat(20_000)}`);
    // With `whole: true` the wrapping goes around the entire reply and the field at `at` stays as
    // it was: depth 3 gives three `{"a":` layers.
    const whole = sent({ kind: 'deep', at: 0, depth: 3, shape: 'object', whole: true }).body!;
    expect(whole).toBe(`{"a":{"a":{"a":${JSON.stringify(REPLY)}}}}`);
  });

  it.each<{ name: string; m: Mutation; reply: object }>([
    { name: 'an empty body', m: { kind: 'wire', wire: { type: 'empty', status: 204 } }, reply: { status: 204, body: '' } },
    { name: 'a cut body', m: { kind: 'wire', wire: { type: 'cut', fraction: 0.5 } }, reply: { status: 200, body: JSON.stringify(REPLY).slice(0, Math.floor(JSON.stringify(REPLY).length / 2)) } },
    { name: 'a dropped connection', m: { kind: 'wire', wire: { type: 'drop' } }, reply: { drop: true } },
    { name: 'an error status with the usual body', m: { kind: 'wire', wire: { type: 'httpStatus', status: 503 } }, reply: { status: 503, body: JSON.stringify(REPLY) } },
  ])('on the wire: $name', ({ m, reply }) => {
    // The dropped connection is expected as `drop` alone, with neither status nor body.
    expect(sent(m)).toEqual(reply);
  });

  it('sends an HTML error page with its status', () => {
    const page = sent({ kind: 'wire', wire: { type: 'html', status: 502 } });
    expect(page.status).toBe(502);
    // The dot does not match a line break, so the status must appear on the page's first line.
    expect(page.body).toMatch(/^<!DOCTYPE html>.*502/);
  });

  it('keeps a lone surrogate and a 100 kB text as texts, and describes them shortly', () => {
    // Position 5 is `Name`, and without `column` only the first row gets the huge text.
    const m: Mutation = { kind: 'many', edits: [{ kind: 'message', value: '\uD800' }, { kind: 'set', at: 5, column: false, value: HUGE_TEXT }] };
    const reply = JSON.parse(sent(m).body!) as typeof REPLY;
    // The text goes through JSON but not through UTF-8 bytes, where a bare lone surrogate would
    // turn into U+FFFD.
    expect(reply.Message).toBe('\uD800');
    expect(reply.ds.Table[0].Name).toHaveLength(100_000);
    // The number in brackets is the full length, so a shortened description still tells how large
    // the text was.
    expect(describeMutation(m)).toContain('xxxxxxxxxxxxxxxxxxxx…(100000 chars)');
  });

  it('gives the same JSON text or wire reply each time a generated mutation is applied, and leaves the mutation as it was', () => {
    // The fixed seed gives the same mutations on each run, so a failure can be repeated.
    fc.assert(
      fc.property(mutation, (m) => {
        const before = describeMutation(m);
        const r = sent(m);
        // A reply that is not dropped must have a string body, though it may be empty.
        expect(r.drop === true || typeof r.body === 'string').toBe(true);
        // The second application would differ if the first had visibly altered `REPLY` or if
        // building the reply used chance.
        expect(sent(m)).toEqual(r);
        expect(describeMutation(m)).toBe(before);
      }),
      { seed: 1, numRuns: 2000 },
    );
    // A `raw` value is written without quotes, while an ordinary string beside it is still quoted.
    expect(serialize([{ raw: '-0' }, 'a'])).toBe('[-0,"a"]');
  });
});
