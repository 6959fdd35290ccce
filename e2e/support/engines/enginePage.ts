/**
 * What the roads of the other engines need from a browser, over WebDriver (WebKit) or
 * WebDriver BiDi (Firefox). The roads find elements with page-side scripts of their own, then
 * click and type through the driver, so the browser sees real input.
 */
export interface EngineDriver {
  readonly engine: 'firefox' | 'webkit';
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Evaluates a page-side expression (plain text: compiled test code would not run there). */
  evaluate<T>(expression: string): Promise<T>;
  /** Clicks the element that carries `[data-road-target]`. */
  clickTarget(): Promise<void>;
  /** Types into the element that carries `[data-road-target]`. */
  typeIntoTarget(text: string): Promise<void>;
  setViewport(width: number, height: number): Promise<void>;
  close(): Promise<void>;
}

export type Find =
  | { text: string }
  | { button: string }
  | { placeholder: string }
  | { testId: string }
  | { radio: string };

// Page-side: the one visible element that answers `find`, innermost first. Screens under the
// top of a stack stay in the page, hidden, so only what is shown counts.
const FIND = `((find) => {
  const shown = (el) => el.getClientRects().length > 0 &&
    (el.checkVisibility ? el.checkVisibility({ visibilityProperty: true }) : true);
  const name = (el) => (el.getAttribute('aria-label') || el.innerText || '').trim();
  let all = [];
  if (find.text !== undefined) {
    all = [...document.querySelectorAll('body *')].filter((el) => (el.innerText || '').trim() === find.text);
  } else if (find.button !== undefined) {
    all = [...document.querySelectorAll('[role=button], button')].filter((el) => name(el) === find.button);
  } else if (find.radio !== undefined) {
    all = [...document.querySelectorAll('[role=radio]')].filter((el) => name(el) === find.radio);
  } else if (find.placeholder !== undefined) {
    all = [...document.querySelectorAll('input, textarea')].filter((el) => el.placeholder === find.placeholder);
  } else {
    all = [...document.querySelectorAll('[data-testid]')].filter((el) => el.dataset.testid === find.testId);
  }
  const visible = all.filter(shown);
  const innermost = visible.filter((el) => !visible.some((other) => other !== el && el.contains(other)));
  return innermost[0] || null;
})`;

const pageSide = (body: string, find: Find) =>
  `(() => { const el = ${FIND}(${JSON.stringify(find)}); ${body} })()`;

const TARGET_RECT = `(() => {
  const el = document.querySelector('[data-road-target]');
  if (!el) return '';
  const r = el.getBoundingClientRect();
  return [r.x, r.y, r.width, r.height].join();
})()`;

const describeFind = (find: Find) => JSON.stringify(find);

/** The roads' view of one page: waits, clicks and typing by what the user sees. */
export class RoadPage {
  constructor(readonly driver: EngineDriver) {}

  get engine() {
    return this.driver.engine;
  }

  /** Polls a page-side expression until it is truthy; fails with `what` after `ms`. */
  async until<T>(expression: string, what: string, ms = 20_000): Promise<T> {
    const end = Date.now() + ms;
    for (;;) {
      const value = await this.driver.evaluate<T>(expression).catch(() => undefined);
      if (value) return value;
      if (Date.now() > end) throw new Error(`${this.engine}: no ${what} within ${ms} ms`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  waitFor(find: Find, ms?: number): Promise<boolean> {
    return this.until(pageSide('return !!el;', find), describeFind(find), ms);
  }

  async isShown(find: Find): Promise<boolean> {
    return this.driver.evaluate<boolean>(pageSide('return !!el;', find));
  }

  private async target(find: Find): Promise<void> {
    await this.until(
      pageSide(
        `document.querySelectorAll('[data-road-target]').forEach((t) => t.removeAttribute('data-road-target'));
         if (!el || el.getAttribute('aria-disabled') === 'true' || el.disabled) return false;
         el.setAttribute('data-road-target', '');
         el.scrollIntoView({ block: 'center' });
         return true;`,
        find,
      ),
      `enabled ${describeFind(find)}`,
    );
  }

  /** Waits until the target stands still: a drawer or a screen may still be sliding in. */
  private async steady(ms = 10_000): Promise<void> {
    const end = Date.now() + ms;
    let last = '';
    for (;;) {
      const rect = await this.driver.evaluate<string>(TARGET_RECT);
      if (rect !== '' && rect === last) return;
      if (Date.now() > end) throw new Error(`${this.engine}: the target kept moving for ${ms} ms`);
      last = rect;
      await new Promise((resolve) => setTimeout(resolve, 80));
    }
  }

  async click(find: Find): Promise<void> {
    await this.target(find);
    await this.steady();
    await this.driver.clickTarget();
  }

  async fill(find: Find, text: string): Promise<void> {
    await this.target(find);
    await this.driver.typeIntoTarget(text);
  }

  /** Chooses an entry of a drop-down list (a `<select>`) by its label. */
  async choose(label: string, option: string): Promise<void> {
    await this.until(
      `(() => {
        const select = [...document.querySelectorAll('select')].find((s) => s.getAttribute('aria-label') === ${JSON.stringify(label)});
        const entry = select && [...select.options].find((o) => o.text === ${JSON.stringify(option)});
        if (!entry) return false;
        select.value = entry.value;
        select.dispatchEvent(new Event('change', { bubbles: true }));
        return true;
      })()`,
      `option ${option} of ${label}`,
    );
  }

  async valueOf(find: Find): Promise<string> {
    return this.driver.evaluate<string>(pageSide('return el ? el.value : null;', find));
  }

  path(): Promise<string> {
    return this.driver.evaluate<string>('location.pathname');
  }

  async waitForPath(ending: string): Promise<void> {
    await this.until(`location.pathname.endsWith(${JSON.stringify(ending)})`, `address ${ending}`);
  }
}
