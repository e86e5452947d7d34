/** @jest-environment jsdom */
import { followBrowserBack } from './browserBack.web';

describe('the browser Back in the app', () => {
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  const back = () => {
    window.history.back();
    return new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
  };

  it('goes back one screen each time and keeps the page on the app', async () => {
    const goBack = jest.fn();
    const before = window.history.length;
    stop = followBrowserBack(goBack);
    expect(window.history.length).toBe(before + 1);
    await back();
    await back();
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(window.history.state).toEqual({ 'qv-back': true });
    expect(window.location.href).toBe('http://localhost/');
  });

  it('a reload that finds its own entry on top adds no second one', () => {
    window.history.replaceState({ 'qv-back': true }, '');
    const before = window.history.length;
    stop = followBrowserBack(jest.fn());
    expect(window.history.length).toBe(before);
  });
});
