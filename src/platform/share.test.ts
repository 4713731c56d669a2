import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveTextFile, shareText } from './share';

const clipboard = { writeText: (_text: string) => Promise.resolve() };

beforeEach(() => {
  // jsdom has no clipboard.
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
});

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

function webShare(result: () => Promise<void>) {
  const share = vi.fn<(data: ShareData) => Promise<void>>(result);
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  return share;
}

describe('shareText', () => {
  it.each([
    ['shared by the Web Share API', () => Promise.resolve(), 'shared', false],
    [
      'closed by the user',
      () => Promise.reject(new DOMException('closed', 'AbortError')),
      'dismissed',
      false,
    ],
    [
      'refused by the browser, so copied',
      () => Promise.reject(new DOMException('no', 'NotAllowedError')),
      'copied',
      true,
    ],
  ] as const)('%s', async (_case, result, outcome, copied) => {
    const share = webShare(result);
    const writeText = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    expect(await shareText('Title', 'Text')).toBe(outcome);
    expect(share).toHaveBeenCalledWith({ title: 'Title', text: 'Text' });
    expect(writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
  });

  it('copies to the clipboard without the Web Share API, and fails when that is refused too', async () => {
    const writeText = vi.spyOn(clipboard, 'writeText').mockResolvedValueOnce();
    expect(await shareText('Title', 'Text')).toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Text');
    writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    expect(await shareText('Title', 'Text')).toBe('failed');
  });
});

describe('saveTextFile', () => {
  it('downloads the text as a named file in the browser', async () => {
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:test');
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    expect(await saveTextFile('records.csv', 'text/csv', 'a,b\r\n')).toBe('downloaded');
    const blob = created.mock.calls[0]?.[0];
    expect(blob).toBeInstanceOf(Blob);
    expect(await (blob as Blob).text()).toBe('a,b\r\n');
    expect(click).toHaveBeenCalledTimes(1);
    expect((click.mock.contexts[0] as HTMLAnchorElement).download).toBe('records.csv');
    expect(document.querySelector('a[download]')).toBeNull();
  });
});
