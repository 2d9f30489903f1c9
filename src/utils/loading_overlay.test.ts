import { hideLoading, LoadingOverlay, showLoading } from './loading_overlay';

describe('loading overlay', () => {
  beforeEach(() => hideLoading());

  // The calls, whether the overlay is shown after them, and how often the host was told to redraw.
  it.each<[string, Array<'show' | 'hide'>, boolean, number]>([
    ['one show shows it', ['show'], true, 1],
    [
      'two shows in a row show one overlay that one hide removes',
      ['show', 'show', 'hide'],
      false,
      2,
    ],
    ['a hide with nothing shown does nothing', ['hide'], false, 0],
    ['a show after a hide shows it again', ['show', 'hide', 'show'], true, 3],
  ])('%s', (_, calls, shown, redraws) => {
    const changes = jest.fn();
    const stop = LoadingOverlay.shownStore.subscribe(changes);
    calls.forEach((call) => (call === 'show' ? showLoading() : hideLoading()));
    stop();
    expect(LoadingOverlay.isShown()).toBe(shown);
    expect(changes).toHaveBeenCalledTimes(redraws);
  });
});
