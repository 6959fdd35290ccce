/*
 * Checks how the API refuses malformed input and passes odd but valid input on, through a whole
 * test server. GET cases cover the `data` query parameter from its decoding to the route's schema,
 * and POST cases cover the body. Every request carries a valid token, so a 400 comes from the
 * input and not from a missing sign-in.
 */
import { labPerTest } from '../testing/testLab';

const lab = labPerTest();
const LIST = '/wsapi/v2/API_GET_MACHINELIST';
/**
 * Encodes the text as it is, without checking it, so that broken JSON can be sent too.
 */
const query = (data: string) => `${LIST}?data=${encodeURIComponent(data)}`;

describe('the data query of GET operations', () => {
  // The cases fail at different stages. A repeated `data` reaches `decodeDataQuery` as an array
  // instead of a string, bad JSON fails in the parser, and wrong types or an oversized page fail
  // in the schema.
  it.each([
    ['a missing data parameter', LIST],
    ['another parameter instead', `${LIST}?pCustomerId=1001`],
    ['data that is not JSON', query('{pCustomerId:1001')],
    ['data that is an array', query('[1001]')],
    ['data that is a bare text', query('"1001"')],
    ['data given twice', `${query('{"pCustomerId":1001}')}&data=%7B%7D`],
    ['a page number sent as text', query('{"pCustomerId":1001,"poffset":"1","plimit":10}')],
    ['a keyword that is a number', query('{"pCustomerId":1001,"pKeyword":5}')],
    ['a missing company', query('{"pKeyword":""}')],
    ['a page size beyond 100', query('{"pCustomerId":1001,"plimit":100000}')],
  ])('answers %s with 400 and a JSON Message', async (_case, url) => {
    const token = await lab().signIn();
    const reply = await lab().app.inject({ url, headers: { authorization: `bearer ${token}` } });

    expect(reply.statusCode).toBe(400);
    // `toEqual` also rules out further fields that would reveal more than the message.
    expect(reply.json()).toEqual({ Message: expect.stringMatching(/\w/) });
  });

  it('names the offending key in the message', async () => {
    const token = await lab().signIn();
    const reply = await lab().get(
      'API_GET_MACHINELIST',
      { pCustomerId: 1001, poffset: '2' },
      token,
    );

    // `formatSchemaErrors` writes `data` for the query string and adds the path of the first
    // error, here `/poffset`.
    expect(reply.json().Message).toMatch(/^data\/poffset /);
  });

  it('passes search text with JSON and URL specials through intact', async () => {
    const token = await lab().signIn();
    // Unescaped, the `&` or `#` would cut the JSON short and bring a 400. A 200 with an empty list
    // means it was parsed and simply matched no machine.
    const reply = await lab().get(
      'API_GET_MACHINELIST',
      { pCustomerId: 1001, pKeyword: `a&b#c+d"e%f'g\\h`, poffset: 1, plimit: 10 },
      token,
    );

    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toEqual([]);
  });

  // The text body must also end in 400, not in 415 for its content type.
  it.each([
    ['a body that is not JSON', '{"USER_ID":', 'application/json'],
    [
      'a body of the wrong types',
      JSON.stringify({ USER_ID: 1, CUSTOMER_ID: 1001, ITEM: [] }),
      'application/json',
    ],
    ['a text body', 'USER_ID=demo', 'text/plain'],
  ])('answers a POST with %s with 400', async (_case, payload, contentType) => {
    const token = await lab().signIn();
    const reply = await lab().app.inject({
      method: 'POST',
      url: '/wsapi/v2/API_INSERT_REQUEST',
      headers: { authorization: `bearer ${token}`, 'content-type': contentType },
      payload,
    });

    expect(reply.statusCode).toBe(400);
    expect(reply.json().Message).toEqual(expect.any(String));
  });
});
