/**
 * The barcode detector of the web camera where the browser has none of its own. expo-camera's web scanner then
 * imports the module `barcode-detector` (a WebAssembly decoder of every barcode kind, ten times this size); the web
 * build resolves that name to this file (metro.config.js). The camera reads QR codes only: a QR-only detector with the
 * browser's `BarcodeDetector` interface does, a chunk of script fetched from the app's own address when a camera view
 * first scans.
 */
export { BarcodeDetector } from 'qr/decode.js';
