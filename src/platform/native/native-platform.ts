interface CapacitorWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name: string } | null;
}

/**
 * Whether the app runs in its native shell, decided the way Capacitor decides it (the bridge the
 * shell injects before any script runs), so that a start in the browser loads no Capacitor code.
 */
export function isNativePlatform(): boolean {
  const win = globalThis as CapacitorWindow;
  if (win.CapacitorCustomPlatform) return win.CapacitorCustomPlatform.name !== 'web';
  return Boolean(win.androidBridge ?? win.webkit?.messageHandlers?.bridge);
}
