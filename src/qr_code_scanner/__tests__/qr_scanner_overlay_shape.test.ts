/*
 * Pins the scan-window geometry to exact numbers: the window and corner marks that layout yields,
 * then defaults, scaling, insets and paths. The border stays 10 wide throughout, so its half, 5,
 * recurs in the expected values.
 */
import { QrScannerOverlayShape } from '../qr_scanner_overlay_shape';

const shape = (o: Partial<ConstructorParameters<typeof QrScannerOverlayShape>[0]> = {}) =>
  new QrScannerOverlayShape({ borderColor: '#1AB5FF', borderWidth: 10, ...o });

describe('overlay geometry', () => {
  test('a window as wide as the view is narrowed by half the border, centred, then inset', () => {
    const { window: w } = shape({ cutOutSize: 300 }).layout({ left: 0, top: 0, width: 300, height: 600 });
    // Only the width is narrowed: 300 - 5 = 295, inset to 285, while the height goes from 300
    // straight to 290. Left is 150 - 147.5 + 5 = 7.5, and 7.5 + 142.5 gives the centre, 150.
    const sw = 300 - 5;
    expect(w.width).toBe(sw - 10);
    expect(w.height).toBe(300 - 10);
    expect(w.left).toBe(150 - sw / 2 + 5);
    expect(w.top).toBe(300 - 150 + 5);
    expect(w.left + w.width / 2).toBe(150);
  });

  test('a smaller window sits in the centre with its own side', () => {
    const { window: w, markLength, halfBorder } = shape({ cutOutSize: 150, borderLength: 50 }).layout({ left: 0, top: 0, width: 390, height: 800 });
    expect(w).toEqual({ left: 195 - 75 + 5, top: 400 - 75 + 5, width: 140, height: 140 });
    expect(markLength).toBe(50);
    expect(halfBorder).toBe(5);
  });

  // The longest mark kept for a 250 window is 145, which equals 125 + 2 * 10; at 146 the length
  // drops to 100, a quarter of the view width.
  test.each([
    [40, 250, 40],
    [145, 250, 145],
    [146, 250, 100],
  ])('a mark length of %d with window %d is drawn %d long on a 400-wide view', (borderLength, cutOutSize, drawn) => {
    expect(shape({ borderLength, cutOutSize }).layout({ left: 0, top: 0, width: 400, height: 800 }).markLength).toBe(drawn);
  });

  test('defaults, scale and paths', () => {
    const s = shape({ borderRadius: 10, borderLength: 50, cutOutSize: 300, overlayColor: '#00000080' });
    const d = shape().scale(2);
    expect([d.borderRadius, d.borderLength, d.cutOutWidth, d.cutOutHeight]).toEqual([0, 40, 250, 250]);
    // Scaling carries over colours and border width unmultiplied, but the mark length of 50
    // returns to the default 40.
    const scaled = s.scale(3);
    expect([scaled.borderColor, scaled.borderWidth, scaled.overlayColor, scaled.borderLength]).toEqual(['#1AB5FF', 10, '#00000080', 40]);
    expect(shape().overlayColor).toBe('#000000B0');
    expect(s.dimensions).toEqual({ top: 10, right: 10, bottom: 10, left: 10 });
    const outer = s.getOuterPath({ left: 0, top: 0, width: 10, height: 20 });
    expect(outer.points).toEqual([
      { x: 0, y: 20 },
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 10, y: 20 },
      { x: 0, y: 20 },
      { x: 0, y: 0 },
    ]);
    expect(s.getInnerPath({ left: 0, top: 0, width: 10, height: 20 }).fillRule).toBe('evenodd');
  });
});
