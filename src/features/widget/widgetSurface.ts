import type { WidgetDrawing } from './widgetContent';

/** The home screen's widgets of the app, as the passes draw them. */
export interface WidgetSurface {
  /** Draws every placed widget anew; none placed is no fault. May fail. */
  draw(drawing: WidgetDrawing): Promise<void>;
}
