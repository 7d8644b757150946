import { onScreen } from './fixtures';
import { test, expect, allowCamera, openGameCamera } from './camera-helpers';
import { signInAs } from './play-helpers';

// A phone without any camera: the camera page says so in its preview box.
test.use({ fakeCamera: { kind: 'none' } });

test('a phone without a camera says so in the preview box', async ({ page, server }) => {
  await signInAs(page, server, '13800027009');
  await allowCamera(page);
  await openGameCamera(page, server, 10, 'pages/AI/take-pictures/index');
  await expect(onScreen(page, 'pages/AI/take-pictures/index').getByRole('status')).toHaveText(/没有可用的相机/);
});
