/*
 * Drives the paged list hook through a hand-controlled loader, so each test decides when a page
 * arrives and in which order. Mounting sends the first request, which makes call 0 page 1 with an
 * empty keyword; later scrolls and searches add calls 1, 2 and so on. Tests answer those calls by
 * number, then compare the arguments the loader received, the hook's visible state and the alert
 * on show.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedList } from './usePagedList';
import { currentAlert, resetAlerts } from '@/core/alert';
import { failed, type Result, success } from '@/core/http/result';

type Reply = Result<string[]>;

/** A loader whose replies the test hands out, one per call, in any order. */
function deferredLoader() {
  // Resolvers are kept in call order, so `answer(1, …)` settles the second request even while the
  // first is still open.
  const pending: ((reply: Reply) => void)[] = [];
  const load = jest.fn(
    (_keyword: string, _page: number) => new Promise<Reply>((resolve) => pending.push(resolve)),
  );
  // The async `act` lets the hook's continuation and its state updates finish before the test
  // looks. Answering a call that was never made does nothing.
  const answer = (call: number, reply: Reply) => act(async () => pending[call]?.(reply));
  return { load, answer };
}

const rows = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${prefix}${index + 1}`);
const NO_CONNECTION = failed({ kind: 'network', message: 'offline' });

async function setUp(scope: unknown = 1) {
  const loader = deferredLoader();
  const hook = await renderHook(
    ({ company }: { company: unknown }) => usePagedList(loader.load, company),
    { initialProps: { company: scope } },
  );
  const scrollEnd = () => act(async () => hook.result.current.onScrollEnd());
  const search = (keyword: string) => act(async () => hook.result.current.onChangeText(keyword));
  return { ...loader, hook, scrollEnd, search, asked: () => loader.load.mock.calls };
}

// Alerts are kept outside the hook, so one left open would show up in the next test's
// `currentAlert()` checks.
afterEach(() => act(() => resetAlerts()));

describe('paging', () => {
  it('asks page after page until the first empty one, a short page included', async () => {
    const { answer, hook, scrollEnd, asked } = await setUp();
    expect(hook.result.current.loading).toBe(true);
    await answer(0, success(rows('a', 10)));
    await scrollEnd();
    await answer(1, success(rows('b', 4)));
    await scrollEnd();
    expect(hook.result.current.loading).toBe(true);
    await answer(2, success([]));
    // The empty page 3 has stopped the loading: these two scrolls must add no fourth call.
    await scrollEnd();
    await scrollEnd();
    expect(asked()).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
    ]);
    expect(hook.result.current.list).toEqual([...rows('a', 10), ...rows('b', 4)]);
    expect(hook.result.current.loading).toBe(false);
    expect(currentAlert()).toBeUndefined();
  });

  it('shows an empty first page as an empty list, without a message, and asks no more', async () => {
    const { answer, hook, scrollEnd, asked } = await setUp();
    await answer(0, success([]));
    await scrollEnd();
    expect(asked()).toHaveLength(1);
    expect(hook.result.current).toMatchObject({ list: [], loading: false });
    expect(currentAlert()).toBeUndefined();
  });

  it('keeps the rows after a failed page and goes on with the page after it', async () => {
    const { answer, hook, scrollEnd, asked } = await setUp();
    await answer(0, success(rows('a', 10)));
    await scrollEnd();
    await answer(1, NO_CONNECTION);
    expect(currentAlert()).toMatchObject({
      title: 'Failed',
      message: 'Whoops! Something went wrong.',
    });
    expect(hook.result.current).toMatchObject({ list: rows('a', 10), loading: false });
    // The page number went up to 2 when that page was asked for, and the failure does not take it
    // back, so this scroll asks for 3.
    await scrollEnd();
    expect(asked()[2]).toEqual(['', 3]);
  });

  it('asks for no page twice when the end is reached again while a page is on its way', async () => {
    const { answer, scrollEnd, asked } = await setUp();
    // Page 1 is still open, so this scroll must leave the page number alone as well as send
    // nothing; otherwise page 2 would be skipped.
    await scrollEnd();
    await answer(0, success(rows('a', 10)));
    await scrollEnd();
    await scrollEnd();
    await answer(1, success(rows('b', 10)));
    await scrollEnd();
    expect(asked()).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
    ]);
  });
});

describe('search', () => {
  it('empties the list and starts again from page 1 with the keyword as typed', async () => {
    const { answer, hook, scrollEnd, search, asked } = await setUp();
    await answer(0, success(rows('a', 10)));
    await scrollEnd();
    // The empty page ends the first list. The search has to lift that stop, or the scroll after
    // its results would ask for nothing.
    await answer(1, success([]));
    await search('บางนา 2');
    expect(hook.result.current).toMatchObject({ list: [], loading: true });
    await answer(2, success(rows('k', 3)));
    await scrollEnd();
    // Page 2 of the earlier keyword is still unanswered here; a new search does not wait for it.
    await search('');
    expect(asked().slice(2)).toEqual([
      ['บางนา 2', 1],
      ['บางนา 2', 2],
      ['', 1],
    ]);
  });

  it('drops replies of an earlier search, so a slow page never lands under new results', async () => {
    const { answer, hook, search } = await setUp();
    await search('M300');
    await answer(1, success(['M3001']));
    // Call 0 is the request from mounting, answered after the search's call 1: its ten rows must
    // not join 'M3001'.
    await answer(0, success(rows('slow', 10)));
    expect(hook.result.current).toMatchObject({ list: ['M3001'], loading: false });
    await search('M');
    await search('X');
    // Call 2 belongs to 'M', already replaced by 'X'. Its failure must raise no alert and must not
    // end the loading state, since call 3 is still open.
    await answer(2, NO_CONNECTION);
    expect(currentAlert()).toBeUndefined();
    expect(hook.result.current).toMatchObject({ list: [], loading: true });
  });

  it('drops a reply asked for another company', async () => {
    const { answer, hook } = await setUp(1);
    // The request went out under company 1; when its reply comes, the hook compares that with 2.
    await hook.rerender({ company: 2 });
    await answer(0, success(rows('a', 10)));
    expect(hook.result.current.list).toEqual([]);
  });
});
