import { FrameHistory } from './frame_history';

function visited(...urls: string[]): FrameHistory {
  const history = new FrameHistory();
  for (const url of urls) history.record(url);
  return history;
}

describe('FrameHistory', () => {
  test('a first page has no history; each new page adds one behind it', () => {
    const history = visited('a');
    expect(history.state).toEqual({ canGoBack: false, canGoForward: false });
    history.record('b');
    expect(history.state).toEqual({ canGoBack: true, canGoForward: false });
  });

  test('back and forward step through the recorded pages once the frame has loaded them', () => {
    const history = visited('a', 'b', 'c');
    expect(history.traverse(-1)).toBe('b');
    history.record('b');
    expect(history.state).toEqual({ canGoBack: true, canGoForward: true });
    expect(history.traverse(-1)).toBe('a');
    history.record('a');
    expect(history.state).toEqual({ canGoBack: false, canGoForward: true });
    expect(history.traverse(-1)).toBeUndefined();
    expect(history.traverse(1)).toBe('b');
    history.record('b');
    expect(history.state).toEqual({ canGoBack: true, canGoForward: true });
  });

  test('a new page after stepping back drops the pages ahead', () => {
    const history = visited('a', 'b', 'c');
    history.traverse(-1);
    history.record('b');
    history.record('d');
    expect(history.state).toEqual({ canGoBack: true, canGoForward: false });
    expect(history.traverse(-1)).toBe('b');
  });

  test('a reload changes nothing; the browser moving the frame back is followed', () => {
    const history = visited('a', 'b');
    history.record('b');
    expect(history.state).toEqual({ canGoBack: true, canGoForward: false });
    history.record('a');
    expect(history.state).toEqual({ canGoBack: false, canGoForward: true });
  });

  test('after a page it cannot read, history starts over', () => {
    const history = visited('a', 'b');
    history.forget();
    expect(history.state).toEqual({ canGoBack: false, canGoForward: false });
    history.record('c');
    expect(history.state).toEqual({ canGoBack: false, canGoForward: false });
  });
});
