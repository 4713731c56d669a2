interface AndroidPrintBridge {
  print(): void;
}

/**
 * Opens the system's print dialog for the page. A WebView has no print dialog of its own:
 * the Android wrapper offers one through its `AndroidPrint` bridge.
 */
export function printPage(): void {
  const bridge = (globalThis as { AndroidPrint?: AndroidPrintBridge }).AndroidPrint;
  if (typeof bridge?.print === 'function') bridge.print();
  else window.print();
}
