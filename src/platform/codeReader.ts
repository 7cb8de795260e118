/**
 * Reads QR codes from camera frames. The browser's own `BarcodeDetector` is used where it exists;
 * elsewhere the same interface comes from the `barcode-detector` package, whose decoder is a
 * WebAssembly file shipped with the app (never fetched from a third-party host).
 */
export interface CodeReader {
  /** the texts of the codes visible in the frame; empty when there are none */
  detect(frame: CanvasImageSource | ImageBitmapSource): Promise<string[]>;
}

interface DetectorLike {
  detect(source: ImageBitmapSource): Promise<Array<{ rawValue: string }>>;
}
type DetectorClass = new (options?: { formats?: string[] }) => DetectorLike;

let ready: Promise<DetectorClass> | null = null;

async function detectorClass(): Promise<DetectorClass> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass & { getSupportedFormats?(): Promise<string[]> } }).BarcodeDetector;
  if (native) {
    const formats = (await native.getSupportedFormats?.().catch(() => [])) ?? [];
    if (formats.includes('qr_code')) return native;
  }
  const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
    import('barcode-detector/ponyfill'),
    import('zxing-wasm/reader/zxing_reader.wasm?url'),
  ]);
  prepareZXingModule({ overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) } });
  return BarcodeDetector as unknown as DetectorClass;
}

/** A QR reader; the decoder loads on first use. */
export async function createCodeReader(): Promise<CodeReader> {
  ready ??= detectorClass();
  const Detector = await ready.catch((e: unknown) => {
    ready = null;
    throw e;
  });
  const detector = new Detector({ formats: ['qr_code'] });
  return {
    async detect(frame) {
      const found = await detector.detect(frame as ImageBitmapSource);
      return found.map((c) => c.rawValue).filter((t) => typeof t === 'string' && t !== '');
    },
  };
}
