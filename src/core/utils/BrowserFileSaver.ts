/** Hands a file to the browser's download, under `name` and with `mimeType`. */
export function saveFile(bytes: Uint8Array, name: string, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download reads the address after this task; release it once it surely has.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
