import { CSV_MIME_TYPE } from './keptCsv';

/** A file ready to hand to the platform: its name, its text and a share sheet's title. */
export interface KeptFile {
  readonly name: string;
  readonly text: string;
  readonly title: string;
}

/** In the browser the file downloads under its name. */
export async function handOffKeptFile(file: KeptFile): Promise<void> {
  const url = URL.createObjectURL(new Blob([file.text], { type: CSV_MIME_TYPE }));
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
