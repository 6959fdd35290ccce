import { planHistory } from '../db/seed/history';
import { MACHINES } from '../db/seed/machines';
import { TEST_NOW, labPerTest } from '../testing/testLab';

const lab = labPerTest();

describe('demo pages', () => {
  it('prints a QR label for every machine and every unused bottle', async () => {
    const reply = await lab().app.inject({ url: '/demo/labels' });

    expect(reply.statusCode).toBe(200);
    const unused = planHistory(TEST_NOW).unusedBottles;
    expect(reply.body.match(/<svg/g)).toHaveLength(MACHINES.length + unused.length);
    for (const code of ['M1001', 'M3012', unused[0]?.sampleId ?? '-'])
      expect(reply.body).toContain(`>${code}<`);
  });

  it('lists the outbox newest first, escaped', async () => {
    const token = await lab().signIn();
    for (const MESSAGE of ['first <b>', 'second']) {
      await lab().post(
        'API_INSERT_CONTACT_US',
        { NAME: 'A', EMAIL: 'a@example.com', MESSAGE },
        token,
      );
    }

    const page = (await lab().app.inject({ url: '/demo/outbox' })).body;

    expect(page.indexOf('second')).toBeLessThan(page.indexOf('first &lt;b&gt;'));
    expect(page).not.toContain('<b>');
  });
});
