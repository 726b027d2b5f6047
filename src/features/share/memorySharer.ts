import type { ShareOutcome, TextSharer } from './textSharer';

/** Tests: a sharer that keeps what it was handed and answers as it is told. */
export class MemorySharer implements TextSharer {
  readonly shared: { text: string; title: string }[] = [];

  constructor(private readonly answer: () => Promise<ShareOutcome> = async () => 'shared') {}

  async share(text: string, title: string): Promise<ShareOutcome> {
    this.shared.push({ text, title });
    return this.answer();
  }
}
