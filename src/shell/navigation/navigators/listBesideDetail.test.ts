/*
 * Runs `paneOf` over each index of small route stacks, on a wide and a narrower window, and
 * compares the resulting panes.
 */
import { paneOf } from './listBesideDetail';
import { windowLayout } from '@/components/windowLayout';

const wide = windowLayout(1280, true);
/**
 * `paneOf` compares route names alone, so the record plays no part in the result.
 */
const request = { name: 'RequestDetail', params: { requestItem: { REQUEST_ID: 7 } } };

describe('where a stacked screen stands', () => {
  it.each([
    [
      'a request beside its list',
      [{ name: 'Drawer' }, { name: 'Request' }, request],
      ['whole', 'list', 'detail'],
    ],
    ['a list alone', [{ name: 'Drawer' }, { name: 'Request' }], ['whole', 'whole']],
    [
      'a report over a request',
      [{ name: 'Request' }, request, { name: 'PdfViewer' }],
      ['list', 'detail', 'whole'],
    ],
    [
      'a machine under a request list',
      [{ name: 'Request' }, { name: 'MachineDetail' }],
      ['whole', 'whole'],
    ],
    [
      'a machine beside its list',
      [{ name: 'Machine' }, { name: 'MachineDetail' }],
      ['list', 'detail'],
    ],
  ])('%s', (_case, routes, panes) => {
    // In the first case index 1 finds its own detail above it and gives 'list', index 2 finds its
    // list below and gives 'detail'.
    expect(routes.map((_route, index) => paneOf(routes, index, wide))).toEqual(panes);
  });

  it('is the whole window on a narrower one', () => {
    const routes = [{ name: 'Request' }, request];
    // At 1100 `listBesideDetail` is off, so `paneOf` returns before it looks at neighbours.
    expect([0, 1].map((index) => paneOf(routes, index, windowLayout(1100, true)))).toEqual([
      'whole',
      'whole',
    ]);
  });
});
