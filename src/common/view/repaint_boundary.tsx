// A capture boundary: what lies inside it can be drawn into a PNG picture at a chosen pixel ratio. The
// DOM-capture library is wrapped here once and fetched on the first capture.
import type { CSSProperties, ReactNode } from 'react';

export class CaptureController {
  private element: HTMLElement | null = null;

  /** The boundary's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /**
   * The boundary's contents as a PNG, `pixelRatio` picture pixels per CSS pixel; whatever the contents do
   * not paint stays transparent. Null when there is no boundary on screen or the picture came out empty;
   * rejects when drawing failed.
   */
  async toPng({ pixelRatio }: { pixelRatio: number }): Promise<Blob | null> {
    const element = this.element;
    if (!element || !element.isConnected) return null;
    const { toBlob } = await import('html-to-image');
    // The app's fonts are the system's, so nothing needs embedding.
    const blob = await toBlob(element, { pixelRatio, skipFonts: true });
    return blob && blob.size > 0 ? blob : null;
  }
}

export function RepaintBoundary({ controller, style, testId, children }: { controller: CaptureController; style?: CSSProperties; testId?: string; children: ReactNode }): ReactNode {
  return (
    <div ref={controller.attach} data-testid={testId} style={style}>
      {children}
    </div>
  );
}
