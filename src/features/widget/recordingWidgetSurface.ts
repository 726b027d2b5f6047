import type { WidgetDrawing } from './widgetContent';
import type { WidgetSurface } from './widgetSurface';

/** Tests: a surface that keeps each drawing it is given, in order. */
export class RecordingWidgetSurface implements WidgetSurface {
  readonly drawings: WidgetDrawing[] = [];

  async draw(drawing: WidgetDrawing): Promise<void> {
    this.drawings.push(drawing);
  }

  /** The light drawing of the last pass, or null before any. */
  get last(): WidgetDrawing['light'] | null {
    return this.drawings.at(-1)?.light ?? null;
  }
}
