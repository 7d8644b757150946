// Stand-in for the phone's runtime permission explanations: browsers ask by themselves, so the app's
// explanation is shown as a banner while our own code waits on a browser permission prompt.

export interface PermissionExplanation {
  heading: string;
  detail: string;
}

export type PermissionResult = 'granted' | 'denied';

export type PermissionEvent =
  | { type: 'request'; permissions: string[] }
  | { type: 'confirm'; permissions: string[] }
  | { type: 'complete'; result: Record<string, PermissionResult> };

export const PERMISSION_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
export const PERMISSION_CAMERA = 'android.permission.CAMERA';
export const PERMISSION_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

let explanations: Record<string, PermissionExplanation> = {};
const listeners = new Set<(event: PermissionEvent) => void>();

export function installPermissionExplanations(map: Record<string, PermissionExplanation>): void {
  explanations = { ...map };
}

export function onPermissionRequest(fn: (event: PermissionEvent) => void): () => void {
  listeners.add(fn);
  return () => listeners.delete(fn);
}

function emit(event: PermissionEvent): void {
  for (const fn of [...listeners]) fn(event);
}

function showBanner(explanation: PermissionExplanation): () => void {
  const banner = document.createElement('div');
  banner.className = 'velmora-permission-explanation';
  banner.setAttribute('role', 'status');
  banner.style.cssText =
    'position:fixed;top:8px;left:8px;right:8px;z-index:4000;padding:12px 16px;border-radius:8px;' +
    'background:#fff;box-shadow:0 2px 12px rgba(0,0,0,.15);pointer-events:none';
  const heading = document.createElement('div');
  heading.style.cssText = 'font-size:20px;font-weight:600;color:#222';
  heading.textContent = explanation.heading;
  const detail = document.createElement('div');
  detail.style.cssText = 'margin-top:4px;font-size:14px;color:#cccccc';
  detail.textContent = explanation.detail;
  banner.append(heading, detail);
  document.body.appendChild(banner);
  return () => banner.remove();
}

/**
 * Runs a browser request that may raise a permission prompt (camera, location), with the installed
 * explanation on screen and request/complete reports around it.
 */
export async function withPermission<T>(permission: string, ask: () => Promise<T>): Promise<T> {
  emit({ type: 'request', permissions: [permission] });
  const explanation = explanations[permission];
  const hide = explanation ? showBanner(explanation) : () => {};
  try {
    const value = await ask();
    emit({ type: 'complete', result: { [permission]: 'granted' } });
    return value;
  } catch (err) {
    const denied = err instanceof DOMException ? err.name === 'NotAllowedError' : (err as { code?: number })?.code === 1;
    if (denied) emit({ type: 'complete', result: { [permission]: 'denied' } });
    throw err;
  } finally {
    hide();
  }
}
