import type { OutgoingFile, PickedFile } from '../file-exchange';

/** Hands the file to the browser as a download. */
export function downloadFile(file: OutgoingFile): void {
  const address = URL.createObjectURL(new Blob([file.text], { type: file.type }));
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.click();
  // The download has taken the content by the next task.
  setTimeout(() => URL.revokeObjectURL(address));
}

/**
 * Opens the system's file chooser through a file input, the way a web view on the phone offers
 * its own. Completes with null when the user closes it without a file.
 */
export function pickBrowserFile(accept: string): Promise<PickedFile | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  return new Promise((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}
