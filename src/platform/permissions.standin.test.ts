/*
 * Checks how withPermission wraps a browser request: the banner is up only while the request runs,
 * and listeners hear the outcome. A refusal is reported as denied, while other failures produce no
 * complete event. Explanations and listeners are module state, so each test installs its own map
 * and unsubscribes.
 */
import { describe, it, expect } from 'vitest';
import { installPermissionExplanations, onPermissionRequest, withPermission, PERMISSION_CAMERA, type PermissionEvent } from './permissions.standin';

describe('permission explanations', () => {
  it('shows the explanation while the browser asks and reports a grant', async () => {
    installPermissionExplanations({ [PERMISSION_CAMERA]: { heading: '正在摄像头权限', detail: '用于色彩识别' } });
    const events: PermissionEvent[] = [];
    const off = onPermissionRequest((e) => events.push(e));
    // Captured inside the request, because the banner is already gone once withPermission settles.
    let shownWhileAsking = '';
    await withPermission(PERMISSION_CAMERA, async () => {
      shownWhileAsking = document.querySelector('.velmora-permission-explanation')?.textContent ?? '';
    });
    off();
    // textContent joins heading and detail without a separator.
    expect(shownWhileAsking).toBe('正在摄像头权限用于色彩识别');
    expect(document.querySelector('.velmora-permission-explanation')).toBeNull();
    expect(events).toEqual([
      { type: 'request', permissions: [PERMISSION_CAMERA] },
      { type: 'complete', result: { [PERMISSION_CAMERA]: 'granted' } },
    ]);
  });

  it.each([
    ['a refusal', new DOMException('no', 'NotAllowedError'), [{ type: 'complete', result: { [PERMISSION_CAMERA]: 'denied' } }]],
    ['another failure', new DOMException('none', 'NotFoundError'), []],
  ])('reports %s as the browser gave it', async (_kind, error, completions) => {
    installPermissionExplanations({});
    const events: PermissionEvent[] = [];
    const off = onPermissionRequest((e) => events.push(e));
    // toBe demands the same error object, not a wrapped copy.
    await expect(withPermission(PERMISSION_CAMERA, () => Promise.reject(error))).rejects.toBe(error);
    off();
    expect(events.filter((e) => e.type === 'complete')).toEqual(completions);
  });
});
