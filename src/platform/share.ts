import { isNativePlatform } from './native';

/** How a hand-over ended: sent to another app, copied, closed by the user, or impossible. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** How a file reached the user: downloaded by the browser or handed to the share sheet. */
export type FileOutcome = 'downloaded' | 'shared' | 'dismissed' | 'failed';

function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  // The Capacitor plugin rejects a closed share sheet with "Share canceled".
  return error instanceof Error && /cancel/i.test(error.message);
}

/**
 * Hands a short text to another app: the Android share sheet in the wrapper, the Web Share
 * API where the browser has one, else the clipboard. Never throws.
 */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  if (isNativePlatform()) {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title, text, dialogTitle: title });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
    }
  } else if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
    }
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/**
 * Gives the user a text file: a download in the browser; in the wrapper, a file in the app's
 * cache handed to the share sheet (a WebView cannot download). Never throws.
 */
export async function saveTextFile(
  fileName: string,
  mimeType: string,
  text: string,
): Promise<FileOutcome> {
  if (isNativePlatform()) {
    try {
      const [{ Filesystem, Directory, Encoding }, { Share }] = await Promise.all([
        import('@capacitor/filesystem'),
        import('@capacitor/share'),
      ]);
      const { uri } = await Filesystem.writeFile({
        path: fileName,
        data: text,
        directory: Directory.Cache,
        encoding: Encoding.UTF8,
      });
      await Share.share({ title: fileName, files: [uri], dialogTitle: fileName });
      return 'shared';
    } catch (error) {
      return isDismissal(error) ? 'dismissed' : 'failed';
    }
  }
  try {
    const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The browser reads the blob when the click is handled; free it a little later.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return 'downloaded';
  } catch {
    return 'failed';
  }
}
