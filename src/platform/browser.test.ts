import { canOpen, openInAppBrowser, openWithSystem } from './browser';

describe('canOpen', () => {
  it.each`
    url                           | inApp    | system
    ${'https://velmora.test/a'}   | ${true}  | ${true}
    ${'HTTP://velmora.test'}      | ${true}  | ${true}
    ${'mailto:help@velmora.test'} | ${false} | ${true}
    ${'tel:+7900'}                | ${false} | ${true}
    ${'mailto:'}                  | ${false} | ${false}
    ${'https://'}                 | ${false} | ${false}
    ${'javascript:alert(1)'}      | ${false} | ${false}
    ${'java\nscript:alert(1)'}    | ${false} | ${false}
    ${'file:///etc/hosts'}        | ${false} | ${false}
    ${'velmora://common'}         | ${false} | ${false}
    ${'/relative'}                | ${false} | ${false}
    ${42}                         | ${false} | ${false}
  `('$url: in-app $inApp, system $system', ({ url, inApp, system }) => {
    expect(canOpen(url)).toBe(inApp);
    expect(canOpen(url, true)).toBe(system);
  });
});

test('refused addresses are answered with false before any browser is asked', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(openInAppBrowser('javascript:alert(1)')).resolves.toBe(false);
  await expect(openWithSystem('intent://x')).resolves.toBe(false);
});

describe('the web build', () => {
  const { pageOpener } = jest.requireActual('./pageOpener.web');
  const saved = globalThis.window;
  afterEach(() => {
    Object.assign(globalThis, { window: saved });
  });

  it.each([
    ['https://velmora.kalvero.test/admin', 'tab'],
    ['mailto:help@velmora.test', 'location'],
  ])('opens %s in a new %s', async (url, where) => {
    const open = jest.fn();
    const assign = jest.fn();
    Object.assign(globalThis, { window: { open, location: { assign } } });
    await pageOpener.open(url);
    if (where === 'tab') expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    else expect(assign).toHaveBeenCalledWith(url);
    expect(where === 'tab' ? assign : open).not.toHaveBeenCalled();
  });
});
