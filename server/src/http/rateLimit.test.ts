import { startTestLab, type TestLab } from '../testing/testLab';

let lab: TestLab | null = null;
afterEach(async () => {
  await lab?.close();
  lab = null;
});

const machineList = (on: TestLab, token: string, remoteAddress: string) =>
  on.app.inject({
    url: `/wsapi/v2/API_GET_MACHINELIST?data=${encodeURIComponent('{"pCustomerId":1001}')}`,
    headers: { authorization: `bearer ${token}` },
    remoteAddress,
  });

describe('the per-address request limit', () => {
  it('lets an office of phones behind one address through by default, 3,100 requests in a minute', async () => {
    lab = await startTestLab();
    const token = await lab.signIn();
    const statuses = new Set<number>();
    for (let i = 0; i < 3100; i++)
      statuses.add((await machineList(lab, token, '10.0.0.1')).statusCode);

    expect([...statuses]).toEqual([200]);
  });

  it('answers 429 past the limit set, for that address only', async () => {
    lab = await startTestLab({ LAB_RATE_LIMIT: '5' });
    const token = await lab.signIn();
    for (let i = 0; i < 5; i++)
      expect((await machineList(lab, token, '10.0.0.1')).statusCode).toBe(200);

    const refused = await machineList(lab, token, '10.0.0.1');
    expect(refused.statusCode).toBe(429);
    expect(refused.json().Message).toMatch(/Try again/);
    expect((await machineList(lab, token, '10.0.0.2')).statusCode).toBe(200);
  });
});
