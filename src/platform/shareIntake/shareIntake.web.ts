import { sniffMimeType, SNIFF_BYTES } from './sniff';
import type { SharedEntry, ShareIntake } from './types';

// In the browser, the files handed to the page are those dropped onto it or pasted into it. Each
// becomes an object address of the page, kept until the intake is told to forget it.

let received: SharedEntry[] = [];

function entriesOf(list: FileList | null | undefined): SharedEntry[] {
  return Array.from(list ?? []).map((file) => ({
    filePath: URL.createObjectURL(file),
    mimeType: file.type || null,
    fileName: file.name,
  }));
}

function register(onShared: (entries: SharedEntry[]) => void, onFailure: (error: unknown) => void) {
  if (typeof window === 'undefined') return () => undefined;
  const report = () => {
    try {
      onShared([...received]);
    } catch (error) {
      onFailure(error);
    }
  };
  const take = (list: FileList | null | undefined, event: Event) => {
    const entries = entriesOf(list);
    if (entries.length === 0) return;
    event.preventDefault();
    received = entries;
    report();
  };
  const onDragOver = (event: DragEvent) => {
    if (event.dataTransfer?.types.includes('Files')) event.preventDefault();
  };
  const onDrop = (event: DragEvent) => take(event.dataTransfer?.files, event);
  const onPaste = (event: ClipboardEvent) => take(event.clipboardData?.files, event);
  const onVisible = () => {
    if (document.visibilityState === 'visible') report();
  };
  window.addEventListener('dragover', onDragOver);
  window.addEventListener('drop', onDrop);
  window.addEventListener('paste', onPaste);
  document.addEventListener('visibilitychange', onVisible);
  report();
  return () => {
    window.removeEventListener('dragover', onDragOver);
    window.removeEventListener('drop', onDrop);
    window.removeEventListener('paste', onPaste);
    document.removeEventListener('visibilitychange', onVisible);
  };
}

async function detectMimeType(path: string): Promise<string | null> {
  const blob = await (await fetch(path)).blob();
  return sniffMimeType(new Uint8Array(await blob.slice(0, SNIFF_BYTES).arrayBuffer()));
}

export const shareIntake = {
  register,
  // The addresses stay valid: the chats read the files after the intake has forgotten them.
  clearReceivedFiles: () => {
    received = [];
  },
  resolveFilePath: async (contentUri: string) => contentUri,
  detectMimeType,
} satisfies ShareIntake;
