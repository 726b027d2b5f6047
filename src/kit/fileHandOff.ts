/** A text file ready to hand to the platform. */
export interface TextFile {
  readonly name: string;
  readonly text: string;
  /** Shown by a share sheet, where the platform has one. */
  readonly title: string;
  readonly mimeType: string;
  /** Its type as Apple platforms name it, which the share sheet also takes. */
  readonly uti: string;
}

/** In the browser the file downloads under its name. */
export async function handOffFile(file: TextFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
  try {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = file.name;
    document.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  } finally {
    URL.revokeObjectURL(url);
  }
}
